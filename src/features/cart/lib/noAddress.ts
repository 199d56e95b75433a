/** The server's answers, English and Arabic, to an order from a shopper without an address. */
export const NO_ADDRESS_MESSAGES: readonly string[] = [
  'Please Add Address First',
  'يرجي اضافة عنوان اولا',
];

/** Whole-text, exact comparison: other casing or extra spaces are an ordinary failure. */
export function isNoAddressMessage(message: string): boolean {
  return NO_ADDRESS_MESSAGES.includes(message);
}
