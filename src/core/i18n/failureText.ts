import { OOPS_ERROR } from '../api/ApiResult';
import { translate } from './translate';

/**
 * A repository's failure text as the shopper reads it: the server's own message as sent, the
 * app's fixed "oops error" in the current language.
 */
export function failureText(message: string): string {
  return message === OOPS_ERROR ? translate('oops error') : message;
}
