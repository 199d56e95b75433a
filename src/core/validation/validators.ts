import type { TranslationKey } from '../i18n/translate';

/** Checks one field's text; returns the translation key of its message, or undefined when valid. */
export type Validator = (value: string) => TranslationKey | undefined;

/**
 * The e-mail rule of the account forms, kept character for character: the `+-/` range also
 * admits the comma, a domain without a dot passes, and a digit in the last label fails.
 */
export const EMAIL_PATTERN =
  /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9\-_]+(\.[a-zA-Z]+)*$/;

/** Not empty; spaces count as content. */
export const required =
  (key: TranslationKey = 'field is required'): Validator =>
  (value) =>
    value.length === 0 ? key : undefined;

/** Required, then the whole text matches `EMAIL_PATTERN`. */
export const email =
  (
    key: TranslationKey = 'please type correct email',
    requiredKey: TranslationKey = 'field is required',
  ): Validator =>
  (value) =>
    required(requiredKey)(value) ?? (EMAIL_PATTERN.test(value) ? undefined : key);

/** Required, then equal to the other field's current text (read at validation time). */
export const confirmation =
  (
    other: () => string,
    key: TranslationKey = "password doesn't match",
    requiredKey: TranslationKey = 'field is required',
  ): Validator =>
  (value) =>
    required(requiredKey)(value) ?? (value === other() ? undefined : key);

/** The message of the first validator that fails, in order. */
export function firstError(
  value: string,
  validators: readonly Validator[] = [],
): TranslationKey | undefined {
  for (const validate of validators) {
    const error = validate(value);
    if (error !== undefined) return error;
  }
  return undefined;
}

/** True when the text passes every one of its validators. */
export const fieldValid = (value: string, validators: readonly Validator[]): boolean =>
  firstError(value, validators) === undefined;

/** True when every field passes all of its validators (what a form checks on submit). */
export function allValid(fields: readonly (readonly [string, readonly Validator[]])[]): boolean {
  return fields.every(([value, validators]) => fieldValid(value, validators));
}
