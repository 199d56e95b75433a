import { ConnectivityState, type Connectivity } from './Connectivity';

/** The slice of `window` the adapter needs, so tests can hand in their own. */
export interface OnlineEvents {
  navigator: { onLine: boolean };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
}

/** The browser's own word: `navigator.onLine` and the "online" / "offline" events. */
export function browserConnectivity(target: OnlineEvents): Connectivity {
  const state = new ConnectivityState(target.navigator.onLine);
  target.addEventListener('online', () => state.set(true));
  target.addEventListener('offline', () => state.set(false));
  return state;
}
