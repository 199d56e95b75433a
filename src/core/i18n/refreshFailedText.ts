import { failureText } from './failureText';
import { translate } from './translate';

/** What a toast says when a list already shown could not be asked for again. */
export function refreshFailedText(message: string, online: boolean): string {
  return translate("couldn't refresh", {
    reason: online ? failureText(message) : translate('you are offline'),
  });
}
