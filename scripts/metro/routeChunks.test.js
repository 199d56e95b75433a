// The splitter on a small module graph: an entry and three on-demand imports, where one import's
// root is also used directly by another import, and code shared by all three.
const { describe, expect, it } = require('@jest/globals');

const { gatherChunks, regroup } = require('./routeChunks');

const KB = 1024;

function graphOf(modules) {
  const dependencies = new Map();
  for (const [path, { size = 100, requires = [], imports = [] }] of Object.entries(modules)) {
    const deps = new Map();
    for (const target of requires)
      deps.set(`${path}>${target}`, { absolutePath: target, data: { data: {} } });
    for (const target of imports)
      deps.set(`${path}>>${target}`, {
        absolutePath: target,
        data: { data: { asyncType: 'async' } },
      });
    dependencies.set(path, {
      path,
      dependencies: deps,
      output: [{ data: { code: 'x'.repeat(size) } }],
    });
  }
  return { dependencies, transformOptions: { platform: 'web' } };
}

function split(modules) {
  const graph = graphOf(modules);
  const options = { projectRoot: '/app', serializerOptions: {} };
  const gathered = new Map();
  const entry = gatherChunks(graph, options, '/app/entry.js', [], false, gathered);
  const files = regroup(gathered, entry, graph, options);
  return { graph, entry, files, gathered };
}

/** Every module `path` requires, itself included. */
function closureOf(graph, path, seen = new Set()) {
  if (seen.has(path)) return seen;
  seen.add(path);
  for (const dependency of graph.dependencies.get(path).dependencies.values())
    if (!dependency.data.data.asyncType) closureOf(graph, dependency.absolutePath, seen);
  return seen;
}

const modulesOf = (file) => [...file.deps].map((module) => module.path);
const namesOf = (files) => files.map((file) => file.name);

/**
 * The runtime tries an import at once if its module is defined, and a module that fails once
 * fails for good: so wherever a file defines an import's root, by the time that file has run
 * everything the root requires must be defined (the first file, earlier waves, the file itself),
 * whatever order the files of one wave arrive in.
 */
function rootsDefinedEarly({ graph, entry, gathered }) {
  const roots = [...gathered.keys()].filter((path) => path !== entry.name);
  const faults = [];
  for (const [path, chunk] of gathered) {
    if (chunk === entry) continue;
    const defined = new Set(modulesOf(entry));
    for (const wave of chunk.waves) {
      for (const file of wave) {
        const here = new Set([...defined, ...modulesOf(file)]);
        for (const root of roots.filter((r) => modulesOf(file).includes(r)))
          for (const needed of closureOf(graph, root))
            if (!here.has(needed)) faults.push(`${path}: ${root} before ${needed}`);
      }
      for (const file of wave) for (const module of modulesOf(file)) defined.add(module);
    }
  }
  return faults;
}

// a is the root of one import and used directly by b; d is shared by a, b and c.
const SHARED_ROOT = {
  '/app/entry.js': { imports: ['/app/a.js', '/app/b.js', '/app/c.js'] },
  '/app/a.js': { size: 9 * KB, requires: ['/app/d.js'] },
  '/app/b.js': { requires: ['/app/a.js', '/app/d.js'] },
  '/app/c.js': { requires: ['/app/d.js'] },
  '/app/d.js': { size: 20 * KB },
};

describe('splitting the web export by route', () => {
  it.each([
    ['a large root in a file of its own', SHARED_ROOT],
    [
      'a small root, which would otherwise be copied into the file that uses it',
      { ...SHARED_ROOT, '/app/a.js': { size: 200, requires: ['/app/d.js'] } },
    ],
  ])(
    'defines a root used by another import only once what it requires is in: %s',
    (_name, modules) => {
      const result = split(modules);
      expect(rootsDefinedEarly(result)).toEqual([]);
      // The root stays in its own import's file, which the other import fetches too.
      const a = result.gathered.get('/app/a.js');
      const holders = [...result.files].filter((file) => modulesOf(file).includes('/app/a.js'));
      expect(namesOf(holders)).toEqual([a.name]);
      const b = result.gathered.get('/app/b.js');
      expect(namesOf(b.waves.flat())).toContain(a.name);
      expect(namesOf(b.waves.at(-1))).toEqual([b.name]);
    },
  );

  it('loads an import with no shared code as its one file, and code in the first file not at all', () => {
    const { gathered, files } = split({
      '/app/entry.js': {
        requires: ['/app/common.js', '/app/a.js'],
        imports: ['/app/a.js', '/app/b.js'],
      },
      '/app/common.js': {},
      '/app/a.js': { requires: ['/app/common.js'] },
      '/app/b.js': { requires: ['/app/common.js', '/app/own.js'] },
      '/app/own.js': {},
    });
    expect(gathered.get('/app/b.js').waves.map(namesOf)).toEqual([['/app/b.js']]);
    expect(modulesOf(gathered.get('/app/b.js')).sort()).toEqual(['/app/b.js', '/app/own.js']);
    // a's code is all in the first file: it has no file.
    expect(files.has(gathered.get('/app/a.js'))).toBe(false);
  });

  it('keeps a root in the first part when its file is cut by size, and loads the parts first', () => {
    const big = Object.fromEntries(
      Array.from({ length: 6 }, (_, i) => [`/app/a${i}.js`, { size: 40 * KB }]),
    );
    const { gathered, graph, entry } = split({
      '/app/entry.js': { imports: ['/app/z.js'] },
      '/app/z.js': { requires: Object.keys(big) },
      ...big,
    });
    const z = gathered.get('/app/z.js');
    expect(z.waves.length).toBe(2);
    expect(namesOf(z.waves.at(-1))).toEqual([z.name]);
    expect(modulesOf(z)).toContain('/app/z.js');
    expect(rootsDefinedEarly({ graph, entry, gathered })).toEqual([]);
  });
});
