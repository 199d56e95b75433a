import { useSyncExternalStore } from 'react';

import { ConnectivityState, type Connectivity } from './Connectivity';

let active: Connectivity = new ConnectivityState(true);
const backOnline = new Set<() => void>();
let unsubscribe = active.subscribe(relay);

function relay(online: boolean): void {
  if (!online) return;
  for (const listener of [...backOnline]) listener();
}

/** The connectivity in use: the platform's adapter after start-up, always online in tests. */
export function getConnectivity(): Connectivity {
  return active;
}

/** Chosen once at start-up (and by tests). */
export function setConnectivity(connectivity: Connectivity): void {
  unsubscribe();
  active = connectivity;
  unsubscribe = active.subscribe(relay);
}

/** Runs `listener` each time the connection comes back; returns the unsubscribe. */
export function onBackOnline(listener: () => void): () => void {
  backOnline.add(listener);
  return () => backOnline.delete(listener);
}

/** Whether the device is online, redrawing on each change. */
export function useOnline(): boolean {
  return useSyncExternalStore(
    (listener) => getConnectivity().subscribe(listener),
    () => getConnectivity().isOnline(),
  );
}
