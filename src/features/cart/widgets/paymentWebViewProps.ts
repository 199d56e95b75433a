export interface PaymentWebViewProps {
  /** The payment page to open. */
  url: string;
  /** Called with every URL the page goes to; the navigation always proceeds. */
  onNavigation: (url: string) => void;
  testID?: string;
}
