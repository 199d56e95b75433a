/**
 * The web export names, for an on-demand import, either its one file or the list of files it
 * needs (its own and the code it shares with other screens). The bundler's loader takes one file:
 * this loads a list as one, each file once.
 */
type LoadFile = (file: unknown) => Promise<void>;

interface LoaderHost {
  __METRO_GLOBAL_PREFIX__?: string;
  [key: string]: unknown;
}

export function loadEveryFile(loadOne: LoadFile): LoadFile {
  return (file) =>
    Array.isArray(file)
      ? Promise.all(file.map((one: unknown) => loadOne(one))).then(() => undefined)
      : loadOne(file);
}

export function installFileListLoader(host: LoaderHost = globalThis as unknown as LoaderHost) {
  const name = `${host.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
  const loadOne = host[name];
  if (typeof loadOne === 'function') host[name] = loadEveryFile(loadOne as LoadFile);
}

installFileListLoader();
