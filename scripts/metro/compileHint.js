// Asks the browser to compile the start-up file whole while it downloads. Left to itself, V8
// compiles each function on the page's thread the first time it runs, and nearly every function
// of this file runs as the app starts (React, the page library, the navigator): that compiling
// was most of the first file's long tasks. Chromium reads the comment only on a file's first line.
const fs = require('node:fs/promises');
const path = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad';

/** The file's code with the hint on its first line, and its source map moved down that line. */
function withCompileHint(code, map) {
  if (code.startsWith(`${HINT}\n`)) return { code, map };
  const moved = map.sections
    ? {
        ...map,
        sections: map.sections.map((section) => ({
          ...section,
          offset: { ...section.offset, line: section.offset.line + 1 },
        })),
      }
    : { ...map, mappings: `;${map.mappings}` };
  return { code: `${HINT}\n${code}`, map: moved };
}

/** The scripts the exported page loads itself, as paths in the export. */
function startScripts(html) {
  return [...html.matchAll(/<script[^>]*\ssrc="\/([^"?#]+\.js)"/g)].map((match) => match[1]);
}

/** Marks every script the export's page loads itself; run before precompressing. */
async function hintStartFiles(outDir) {
  const html = await fs.readFile(path.join(outDir, 'index.html'), 'utf8');
  const files = startScripts(html);
  for (const file of files) {
    const codePath = path.join(outDir, file);
    const mapPath = `${codePath}.map`;
    const code = await fs.readFile(codePath, 'utf8');
    // An export without --source-maps has none.
    const map = await fs.readFile(mapPath, 'utf8').then(JSON.parse, (error) => {
      if (error.code === 'ENOENT') return null;
      throw error;
    });
    const hinted = withCompileHint(code, map ?? { mappings: '' });
    await fs.writeFile(codePath, hinted.code);
    if (map) await fs.writeFile(mapPath, JSON.stringify(hinted.map));
  }
  return files;
}

module.exports = { HINT, hintStartFiles, startScripts, withCompileHint };
