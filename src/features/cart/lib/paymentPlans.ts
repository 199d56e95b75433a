import type { TranslationKey } from '../../../core/i18n/translate';

/** The three payment plans in tab order, with the code the server knows each by. */
export const PAYMENT_PLANS: readonly { label: TranslationKey; code: string }[] = [
  { label: 'deposit', code: 'deposit' },
  { label: 'installment', code: 'installment' },
  { label: 'pay now', code: 'pay_now' },
];
