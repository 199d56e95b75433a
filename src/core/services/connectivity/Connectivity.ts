/** Whether the device can reach the network, and word of every change. */
export interface Connectivity {
  isOnline(): boolean;
  /** Called on each change with the new value; returns the unsubscribe. */
  subscribe(listener: (online: boolean) => void): () => void;
}

/** The listener list every adapter keeps; reports only real changes. */
export class ConnectivityState implements Connectivity {
  private listeners = new Set<(online: boolean) => void>();

  constructor(private online = true) {}

  isOnline(): boolean {
    return this.online;
  }

  subscribe(listener: (online: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(online: boolean): void {
    if (online === this.online) return;
    this.online = online;
    for (const listener of [...this.listeners]) listener(online);
  }
}
