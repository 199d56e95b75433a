// Splits the web export at every `import()` so that each on-demand file holds what only it needs.
//
// Expo's own splitting moves every module that two on-demand files share into one file that the
// page loads up front. Here code shared by the same on-demand files goes into a file of its own,
// fetched with the first of them that is asked for, and no file grows past a size whose parsing
// would hold the page's thread for long. An `import()` then names all the files it needs, in
// waves; the app loads each wave once the one before it is in (src/core/router/loadChunks.web.ts).
//
// The runtime first tries an import at once, in case its module is already defined, and keeps a
// module's failure for good. So the module an `import()` names is defined only once everything it
// requires is: it stays in the file of its own import (another import that uses it directly
// fetches that file too), and that file comes in a wave after every file it depends on.
const crypto = require('node:crypto');
const path = require('node:path');

const serializeChunks = require('@expo/metro-config/build/serializer/serializeChunks');
const {
  precomputeChunkFilenames,
} = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { getCssSerialAssets } = require('@expo/metro-config/build/serializer/getCssDeps');
const {
  getBaseUrlOption,
  getPlatformOption,
} = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
const getAssets = require('@expo/metro-config/build/transform-worker/getAssets').default;

const { Chunk } = serializeChunks;

/** Shared code smaller than this is copied into each file that needs it rather than fetched apart. */
const MIN_SHARED_BYTES = 8 * 1024;
/** No on-demand file past this many bytes of code (before compression). */
const MAX_FILE_BYTES = 160 * 1024;

const isResolved = (dependency) => dependency.absolutePath != null;
const sizeOf = (module) =>
  module.output.reduce((sum, output) => sum + (output.data?.code?.length ?? 0), 0);
const shortHash = (text) => crypto.createHash('sha1').update(text).digest('hex').slice(0, 10);

/** The file of `entryPath` and, one by one, the files of the `import()`s reachable from it. */
function gatherChunks(graph, options, entryPath, preModules, isAsync, chunks) {
  const existing = chunks.get(entryPath);
  if (existing) return existing;
  const root = graph.dependencies.get(entryPath);
  const chunk = new Chunk(entryPath, new Set([root]), graph, options, isAsync, false, !isAsync);
  for (const module of preModules) chunk.preModules.add(module);
  chunk.needs = [];
  chunk.importTarget = true;
  chunks.set(entryPath, chunk);
  const pending = [root];
  while (pending.length) {
    const module = pending.pop();
    for (const dependency of module.dependencies.values()) {
      if (!isResolved(dependency)) continue;
      const asyncType = dependency.data.data.asyncType;
      if (asyncType === 'worker') throw new Error('web workers are not split by this serializer');
      if (asyncType) {
        gatherChunks(graph, options, dependency.absolutePath, [], true, chunks);
        continue;
      }
      const next = graph.dependencies.get(dependency.absolutePath);
      if (next && !chunk.deps.has(next)) {
        chunk.deps.add(next);
        pending.push(next);
      }
    }
  }
  return chunk;
}

function newChunk(name, modules, graph, options) {
  const chunk = new Chunk(name, new Set(modules), graph, options, true, false, false);
  chunk.needs = [];
  return chunk;
}

/** The module an on-demand file's `import()` names, while that file holds it. */
const rootOf = (chunk) => {
  const [root] = chunk.entries;
  return chunk.importTarget && chunk.deps.has(root) ? root : undefined;
};

/** Cuts a chunk past the size limit into parts of whole modules, in module order, its root first. */
function splitLarge(chunk, graph, options) {
  const root = rootOf(chunk);
  const modules = [...chunk.deps]
    .filter((module) => module !== root)
    .sort((a, b) => (a.path < b.path ? -1 : 1));
  if (root) modules.unshift(root);
  const parts = [];
  let part = [];
  let bytes = 0;
  for (const module of modules) {
    const size = sizeOf(module);
    if (part.length && bytes + size > MAX_FILE_BYTES) {
      parts.push(part);
      part = [];
      bytes = 0;
    }
    part.push(module);
    bytes += size;
  }
  parts.push(part);
  if (parts.length === 1) return [chunk];
  chunk.deps = new Set(parts[0]);
  const base = chunk.name.replace(/\.[^./]+$/, '');
  return [
    chunk,
    ...parts
      .slice(1)
      .map((modules, i) => newChunk(`${base}-part${i + 2}.js`, modules, graph, options)),
  ];
}

/** Regroups the on-demand code: what one file needs stays in it, what several share is its own. */
function regroup(chunks, entry, graph, options) {
  const onDemand = [...chunks.values()].filter((chunk) => chunk.isAsync);
  for (const chunk of onDemand) for (const module of entry.deps) chunk.deps.delete(module);

  // A root used directly by other imports stays with its own: they need that file instead.
  const roots = new Map();
  for (const chunk of onDemand) {
    const root = rootOf(chunk);
    if (root) roots.set(root, chunk);
  }
  for (const chunk of onDemand) {
    chunk.rootNeeds = [];
    for (const [root, owner] of roots)
      if (owner !== chunk && chunk.deps.has(root)) {
        chunk.deps.delete(root);
        chunk.rootNeeds.push(owner);
      }
  }

  const owners = new Map();
  for (const chunk of onDemand)
    for (const module of chunk.deps) {
      if (!owners.has(module)) owners.set(module, []);
      owners.get(module).push(chunk);
    }
  const groups = new Map();
  for (const [module, list] of owners) {
    if (list.length < 2) continue;
    const key = list
      .map((chunk) => chunk.name)
      .sort()
      .join('\n');
    if (!groups.has(key)) groups.set(key, { owners: list, modules: [] });
    groups.get(key).modules.push(module);
  }

  const shared = [];
  for (const [key, { owners: list, modules }] of groups) {
    // A small share is cheaper copied: the runtime keeps the first definition of a module.
    if (modules.reduce((sum, module) => sum + sizeOf(module), 0) < MIN_SHARED_BYTES) continue;
    const chunk = newChunk(
      path.join(options.projectRoot, `shared-${shortHash(key)}.js`),
      modules,
      graph,
      options,
    );
    for (const owner of list) for (const module of modules) owner.deps.delete(module);
    shared.push({ chunk, owners: list });
  }

  const result = new Set([entry]);
  const partsOf = new Map();
  for (const chunk of [...onDemand, ...shared.map((s) => s.chunk)]) {
    const parts = splitLarge(chunk, graph, options);
    partsOf.set(chunk, parts);
    for (const part of parts) result.add(part);
  }
  for (const chunk of onDemand) chunk.needs.push(...partsOf.get(chunk).slice(1));
  for (const { chunk, owners: list } of shared)
    for (const owner of list) owner.needs.push(...partsOf.get(chunk));
  for (const chunk of onDemand) chunk.waves = loadWaves(chunk);
  // An import whose code all sits in the first file needs no file of its own.
  for (const chunk of onDemand)
    if (chunk.deps.size === 0 && chunk.waves.length === 1) result.delete(chunk);
  return result;
}

/**
 * The files of an import in the order they may load: first every file without a root (shared
 * code, the later parts of a file), side by side; then the files of the roots it uses directly,
 * each after the roots it uses itself; its own file last.
 */
function loadWaves(chunk) {
  const plain = new Set();
  const levels = new Map();
  const levelOf = (current, path) => {
    if (levels.has(current)) return levels.get(current);
    for (const need of current.needs) plain.add(need);
    let level = 0;
    for (const need of current.rootNeeds)
      // Two roots that use each other cannot both come second: they share a wave.
      if (!path.has(need)) level = Math.max(level, levelOf(need, new Set([...path, need])) + 1);
    levels.set(current, level);
    return level;
  };
  levelOf(chunk, new Set([chunk]));
  const waves = [];
  if (plain.size) waves.push([...plain]);
  const byLevel = [...new Set(levels.values())].sort((a, b) => a - b);
  for (const level of byLevel)
    waves.push([...levels].filter(([, at]) => at === level).map(([current]) => current));
  return waves;
}

/** Each `import()` names the waves of files it needs; hashes follow all of them. */
function linkNeeds(chunk) {
  const targetsOf = chunk.getAsyncChunkTargets.bind(chunk);
  chunk.getAsyncChunkTargets = (chunkByPath) => {
    const targets = new Set(targetsOf(chunkByPath));
    for (const target of [...targets])
      for (const wave of target.waves ?? []) for (const file of wave) targets.add(file);
    return targets;
  };
  const pathsOf = chunk.getComputedPathsForAsyncDependencies.bind(chunk);
  chunk.getComputedPathsForAsyncDependencies = (chunksByPath, filenamesByChunk) => {
    const paths = pathsOf(chunksByPath, filenamesByChunk);
    if (!paths) return paths;
    const baseUrl = getBaseUrlOption(chunk.graph, chunk.options) ?? '/';
    for (const modulePath of Object.keys(paths)) {
      const waves = chunksByPath.get(modulePath)?.waves ?? [];
      if (waves.length > 1 || waves[0]?.length > 1)
        paths[modulePath] = waves.map((wave) =>
          wave.map((file) => baseUrl + filenamesByChunk.get(file)),
        );
    }
    return paths;
  };
}

async function serialize(chunks, serializerConfig, options) {
  const chunksByPath = new Map();
  // An import finds its chunk by the module it names, even where that module moved to a shared
  // file: the chunk still lists the files it needs.
  for (const chunk of chunks)
    if (chunk.importTarget) for (const entry of chunk.entries) chunksByPath.set(entry.path, chunk);
  for (const chunk of chunks)
    for (const module of chunk.deps)
      if (!chunksByPath.has(module.path)) chunksByPath.set(module.path, chunk);
  const filenamesByChunk = precomputeChunkFilenames({
    chunks,
    chunksByPath,
    serializerConfig,
    recomputeChunkNames: true,
  });
  const assets = await Promise.all(
    [...chunks].map((chunk) =>
      chunk.serializeToAssetsAsync(serializerConfig, chunksByPath, filenamesByChunk, options),
    ),
  );
  return assets.flat();
}

const original = serializeChunks.graphToSerialAssetsAsync;

async function graphToSerialAssetsAsync(config, serializeChunkOptions, ...props) {
  const [entryFile, preModules, graph, options] = props;
  const platform = getPlatformOption(graph, options) ?? 'web';
  if (
    platform !== 'web' ||
    options.dev ||
    !options.serializerOptions?.exporting ||
    !options.serializerOptions?.splitChunks
  )
    return original(config, serializeChunkOptions, ...props);

  const gathered = new Map();
  const entry = gatherChunks(graph, options, entryFile, preModules, false, gathered);
  const chunks = regroup(gathered, entry, graph, options);
  for (const chunk of chunks) linkNeeds(chunk);
  const jsAssets = await serialize(chunks, config.serializer ?? {}, serializeChunkOptions);

  const baseUrl = getBaseUrlOption(graph, { serializerOptions: serializeChunkOptions });
  const assetPublicUrl = (baseUrl.replace(/\/+$/, '') ?? '') + '/assets';
  const assets = await getAssets(graph.dependencies, {
    processModuleFilter: options.processModuleFilter,
    assetPlugins: config.transformer?.assetPlugins ?? [],
    platform,
    projectRoot: options.projectRoot,
    publicPath: `/assets?export_path=${assetPublicUrl}`,
    isHosted: true,
  });
  const css = getCssSerialAssets(graph.dependencies, {
    entryFile,
    projectRoot: options.projectRoot,
  });
  return { artifacts: [...jsAssets, ...css], assets };
}

/** Puts this splitting in place of Expo's for web exports (development keeps Expo's). */
function splitByRoute() {
  serializeChunks.graphToSerialAssetsAsync = graphToSerialAssetsAsync;
}

module.exports = { splitByRoute, gatherChunks, regroup };
