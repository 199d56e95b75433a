import { useEffect, useState } from 'react';

import { useRetryWhenOnline } from '../components/useRetryWhenOnline';
import { refreshFailedText } from '../i18n/refreshFailedText';
import { showToast } from '../overlay/showToast';
import { useOnline } from '../services/connectivity/activeConnectivity';

interface Reload<T> {
  /** The holder's state object: a new failure is a new state, toasted once. */
  state: object;
  /** The value of a loaded state, undefined while loading or failed. */
  loaded: T | undefined;
  /** The failure text of a failed state. */
  failure: string | undefined;
  reload: () => void;
}

interface Shown<T> {
  /** The list to draw: the latest one loaded, also while a reload runs or after it failed. */
  value: T | undefined;
  /** The failure to draw in place of the list: only when nothing was loaded yet. */
  failure: string | undefined;
}

/**
 * A list asked for again (pulled, refreshed, after a change) keeps what the shopper has: a
 * failed reload leaves the last list and says so in a toast, and tries again once back online.
 */
export function useKeptOnReload<T>({ state, loaded, failure, reload }: Reload<T>): Shown<T> {
  const online = useOnline();
  const [kept, setKept] = useState<T | undefined>(loaded);
  if (loaded !== undefined && loaded !== kept) setKept(loaded);
  const value = loaded ?? kept;
  const reloadFailed = failure !== undefined && value !== undefined;

  useEffect(() => {
    if (!reloadFailed) return;
    showToast(refreshFailedText(failure ?? '', online));
    // Once per failed state; the connection changing afterwards is no new failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, reloadFailed]);
  useRetryWhenOnline(reloadFailed, reload);

  return { value, failure: reloadFailed ? undefined : failure };
}
