import { ConnectivityState, type Connectivity } from './Connectivity';

export interface ProbeOptions {
  /** Resolves true when the shop's server answered at all (any status), false otherwise. */
  probe: () => Promise<boolean>;
  /** Between probes while online: a lost connection shows within this time. */
  onlineEveryMs?: number;
  /** Between probes while offline: the way back is noticed quickly. */
  offlineEveryMs?: number;
  /** Reports the app coming to the foreground (probes at once) or leaving it (probing stops). */
  watchForeground?: (listener: (active: boolean) => void) => () => void;
}

/**
 * Connectivity from reachability: the device asks the shop's server for its smallest answer now
 * and then, and counts as offline while no answer comes. Needs no native network module.
 */
export function probeConnectivity({
  probe,
  onlineEveryMs = 15_000,
  offlineEveryMs = 3_000,
  watchForeground,
}: ProbeOptions): Connectivity & { stop(): void } {
  const state = new ConnectivityState(true);
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running = true;

  const schedule = () => {
    if (timer !== undefined) clearTimeout(timer);
    if (!running) return;
    timer = setTimeout(() => void check(), state.isOnline() ? onlineEveryMs : offlineEveryMs);
  };
  const check = async () => {
    timer = undefined;
    const reached = await probe().catch(() => false);
    state.set(reached);
    schedule();
  };

  const unwatch = watchForeground?.((active) => {
    running = active;
    if (active) void check();
    else if (timer !== undefined) clearTimeout(timer);
  });
  schedule();

  return {
    isOnline: () => state.isOnline(),
    subscribe: (listener) => state.subscribe(listener),
    stop: () => {
      running = false;
      if (timer !== undefined) clearTimeout(timer);
      unwatch?.();
    },
  };
}
