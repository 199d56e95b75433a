// Libraries ship their worklets already compiled, each with the source text, location and source
// map that only a native UI runtime reads. On the web worklets run as plain functions: keep an empty
// record so the function still looks like a worklet, and drop the text.
const INIT_DATA = /^_worklet_\d+_init_data$/;

module.exports = function dropWorkletInitData({ types: t }) {
  return {
    name: 'drop-worklet-init-data',
    visitor: {
      VariableDeclarator(path) {
        const { id, init } = path.node;
        if (t.isIdentifier(id) && INIT_DATA.test(id.name) && t.isObjectExpression(init)) {
          path.get('init').replaceWith(t.objectExpression([]));
        }
      },
    },
  };
};
