/** The code the server e-mails: five digits. */
export const CODE_LENGTH = 5;

/** What a keystroke or a paste leaves in the code: its digits, at most five. */
export function toCode(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, CODE_LENGTH);
}

/** The code field's rule, checked while typing and on "verify". */
export function codeError(code: string): 'field is required' | undefined {
  return code.length === CODE_LENGTH ? undefined : 'field is required';
}
