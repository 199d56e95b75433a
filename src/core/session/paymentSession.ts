/** One payment on its way: the page to show and what the confirmation will say about it. */
export interface PaymentInProgress {
  /** The payment page. It holds the order's key, so it lives here, never in an address. */
  url: string;
  orderId?: number;
  /** The chosen method's name. */
  method?: string;
  /** The delivery address as the checkout showed it. */
  address?: string;
  /** The amount the checkout named, which the payment page charges. */
  total?: number;
  symbol?: string;
}

let open: PaymentInProgress | null = null;
let paid: PaymentInProgress | null = null;

/**
 * The payment between "place order" and its outcome, kept in memory only: in the browser the key
 * never reaches the address bar or the history, and a typed or reloaded payment address finds
 * nothing to pay and announces nothing.
 */
export const paymentSession = {
  begin(payment: PaymentInProgress): void {
    open = payment;
  },
  /** The payment to show, if one was begun and has no outcome yet. */
  current(): PaymentInProgress | null {
    return open;
  },
  /** The page said it was paid: the payment moves on to the confirmation. */
  succeed(payment: PaymentInProgress): void {
    paid = payment;
    if (open === payment) open = null;
  },
  /** The page said it failed, or the shopper left it. */
  end(): void {
    open = null;
  },
  /** The paid payment the confirmation shows; null once the shopper has moved on (or reloaded). */
  paid(): PaymentInProgress | null {
    return paid;
  },
  forgetPaid(): void {
    paid = null;
  },
};
