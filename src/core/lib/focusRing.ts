/** Devices draw their own focus highlight; only a browser page takes the ring. */
export function installFocusRing(_colour: string): void {}
