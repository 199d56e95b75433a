import type { ViewStatus } from './StateView';

/** Where a list stands for the state view: failed, none yet (loading), empty, or ready. */
export function listStatus(failed: boolean, list: readonly unknown[] | undefined): ViewStatus {
  if (failed) return 'failed';
  if (list === undefined) return 'loading';
  return list.length > 0 ? 'ready' : 'empty';
}
