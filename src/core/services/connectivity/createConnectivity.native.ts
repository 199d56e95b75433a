/*
 * Builds the device's connectivity by giving the prober a version request to the configured server
 * and the app's active state as its foreground signal.
 */
import { AppState } from 'react-native';

import { getAppConfig } from '../../config';
import type { Connectivity } from './Connectivity';
import { probeConnectivity } from './ProbeConnectivity';

const PROBE_TIMEOUT_MS = 5_000;

/** On the device, whether the shop's server answers its version request. */
export function createConnectivity(): Connectivity {
  const address = `${getAppConfig().apiUrl.replace(/\/+$/, '')}/api/v1/version`;
  return probeConnectivity({
    probe: async () => {
      const abort = new AbortController();
      // The prober schedules its next check after this answer settles, so a request left hanging
      // would stall it.
      const timer = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
      try {
        // fetch resolves for error statuses too, so a 500 still counts as reached.
        await fetch(address, { method: 'GET', signal: abort.signal });
        return true;
      } catch {
        return false;
      } finally {
        clearTimeout(timer);
      }
    },
    watchForeground: (listener) => {
      const subscription = AppState.addEventListener('change', (next) =>
        listener(next === 'active'),
      );
      return () => subscription.remove();
    },
  });
}
