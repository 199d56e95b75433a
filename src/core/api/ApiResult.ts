/** What every repository operation returns: a text for the user, or the operation's value. */
export type ApiResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };

export const success = <T>(value: T): ApiResult<T> => ({ ok: true, value });
export const failure = <T = never>(message: string): ApiResult<T> => ({ ok: false, message });

/** Shown untranslated whenever a call fails without a usable server message. */
export const OOPS_ERROR = 'oops error';
