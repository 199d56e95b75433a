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

export function loadEveryFile(loadOne: LoadFile): LoadFile {
  const loadWave = (wave: unknown) =>
    Array.isArray(wave)
      ? Promise.all(wave.map((one: unknown) => loadOne(one))).then(() => undefined)
      : loadOne(wave);
  return async (file) => {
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
