// A device bundle is one file: nothing to set up, and nothing to fetch ahead.

/** Runs `start`, as there is no file to fetch apart from running it. */
export function fetchOnly(start: () => Promise<unknown>): Promise<void> {
  return start().then(
    () => undefined,
    () => undefined,
  );
}
