import { registerRootComponent } from 'expo';
// After expo, which sets up the loader of on-demand files.
import './core/router/loadChunks';

import { AppEntry } from './AppEntry';

/** Starts the app: on a device the whole bundle is in, at once. */
export function start(): void {
  registerRootComponent(AppEntry);
}
