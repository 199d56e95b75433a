/**
 * The web export names, for an on-demand import, either its one file or the waves of files it
 * needs: each wave one file or several side by side, each wave once the one before it is in (a
 * screen's own file comes after the code it uses). The bundler's loader takes one file: this
 * loads the waves as one, each file once.
 */
type LoadFile = (file: unknown) => Promise<void>;

interface LoaderHost {
  __METRO_GLOBAL_PREFIX__?: string;
  [key: string]: unknown;
}

let fetchingOnly = false;

/**
 * Runs `start` so that the on-demand files it asks for are fetched into the browser's cache but
 * not run: a later import runs them from there. Running a screen's code is one long task, which
 * an early fetch must not cost. Its import fails (its module is not there yet), and is let go.
 */
export function fetchOnly(start: () => Promise<unknown>): Promise<void> {
  fetchingOnly = true;
  let started: Promise<unknown>;
  try {
    started = start();
  } finally {
    fetchingOnly = false;
  }
  return started.then(
    () => undefined,
    () => undefined,
  );
}

/** Fetches a file at low priority, as the browser's prefetch does. */
function prefetch(file: unknown): Promise<void> {
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'prefetch';
    link.as = 'script';
    link.href = String(file);
    link.onload = link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}

export function loadEveryFile(loadOne: LoadFile, fetchOne: LoadFile = prefetch): LoadFile {
  const loadWave = (wave: unknown) =>
    Array.isArray(wave)
      ? Promise.all(wave.map((one: unknown) => loadOne(one))).then(() => undefined)
      : loadOne(wave);
  return async (file) => {
    if (fetchingOnly) {
      const files: unknown[] = Array.isArray(file) ? file.flat() : [file];
      await Promise.all(files.map((one) => fetchOne(one)));
      return;
    }
    if (!Array.isArray(file)) return loadOne(file);
    for (const wave of file) await loadWave(wave);
  };
}

export function installFileListLoader(host: LoaderHost = globalThis as unknown as LoaderHost) {
  const name = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadOne = host[name];
  if (typeof loadOne === 'function') host[name] = loadEveryFile(loadOne as LoadFile);
}

installFileListLoader();
