export interface PaymentOutcomeActions {
  failed: () => void;
  succeeded: () => void;
}

/**
 * Reads one URL the payment page navigates to: plain substring tests anywhere in it, the
 * failure marker first. Returns whether an outcome was acted on.
 */
export function handlePaymentUrl(url: string, actions: PaymentOutcomeActions): boolean {
  let acted = false;
  if (url.includes('success=false')) {
    actions.failed();
    acted = true;
  }
  if (url.includes('success=true')) {
    actions.succeeded();
    acted = true;
  }
  return acted;
}
