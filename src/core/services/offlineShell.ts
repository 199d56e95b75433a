/**
 * Keeps the app's own files for use without a network. An installed native app carries them in
 * its package already, so there is nothing to keep; the web build has its own file.
 */
export async function keepShellOffline(): Promise<void> {}
