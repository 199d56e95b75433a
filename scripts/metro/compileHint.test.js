// The hint on a start-up file: the code below it still maps to its sources, and only the page's
// own scripts get it.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { describe, expect, it } = require('@jest/globals');
const { SourceMapConsumer, SourceMapGenerator } = require('source-map-js');

const { HINT, hintStartFiles, withCompileHint } = require('./compileHint');

// Two generated lines, each mapped to its own line of one source.
function fixture() {
  const generator = new SourceMapGenerator({ file: 'index.js' });
  for (const line of [1, 2])
    generator.addMapping({
      generated: { line, column: 4 },
      original: { line: line * 10, column: 0 },
      source: 'src/app.ts',
    });
  return { code: 'one(a);\ntwo(b);\n', map: generator.toJSON() };
}

const originalAt = (map, line, column) =>
  new SourceMapConsumer(map).originalPositionFor({ line, column });

describe('withCompileHint', () => {
  it('puts the hint first and moves every mapping down with the code', () => {
    const { code, map } = fixture();
    const hinted = withCompileHint(code, map);
    expect(hinted.code.split('\n')[0]).toBe(HINT);
    expect(hinted.code.split('\n').slice(1).join('\n')).toBe(code);
    for (const line of [1, 2])
      expect(originalAt(hinted.map, line + 1, 4)).toMatchObject({
        source: 'src/app.ts',
        line: line * 10,
      });
    expect(originalAt(hinted.map, 1, 4).source).toBeNull();
  });

  it('moves the sections of an indexed map', () => {
    const { code, map } = fixture();
    const indexed = { version: 3, sections: [{ offset: { line: 0, column: 0 }, map }] };
    const hinted = withCompileHint(code, indexed);
    expect(hinted.map.sections[0].offset).toEqual({ line: 1, column: 0 });
  });

  it('leaves a file that has it as it is', () => {
    const once = withCompileHint(fixture().code, fixture().map);
    expect(withCompileHint(once.code, once.map)).toEqual(once);
  });
});

describe('hintStartFiles', () => {
  it("marks the page's own scripts and no on-demand file", async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'hint-'));
    const web = path.join(dir, '_expo', 'static', 'js', 'web');
    fs.mkdirSync(web, { recursive: true });
    const { code, map } = fixture();
    for (const name of ['index-1.js', 'LoginScreen-2.js']) {
      fs.writeFileSync(path.join(web, name), code);
      fs.writeFileSync(path.join(web, `${name}.map`), JSON.stringify(map));
    }
    fs.writeFileSync(
      path.join(dir, 'index.html'),
      '<html><head><link rel="preload" href="/_expo/static/js/web/LoginScreen-2.js" as="script">' +
        '<script src="/_expo/static/js/web/index-1.js" defer></script></head></html>',
    );
    expect(await hintStartFiles(dir)).toEqual(['_expo/static/js/web/index-1.js']);
    const read = (name) => fs.readFileSync(path.join(web, name), 'utf8');
    expect(read('index-1.js').startsWith(`${HINT}\n`)).toBe(true);
    expect(read('LoginScreen-2.js')).toBe(code);
    expect(JSON.parse(read('index-1.js.map')).mappings.startsWith(';')).toBe(true);
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
