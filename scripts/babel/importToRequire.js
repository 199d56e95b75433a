// Jest runs modules without a module loader of its own: an on-demand `import()` there becomes a
// `require` that resolves on the next turn, with the namespace shape the bundler gives it.
module.exports = function importToRequire({ template }) {
  const load = template.expression(
    `Promise.resolve().then(() => {
      const m = require(SOURCE);
      return m && m.__esModule ? m : Object.assign({}, m, { default: m });
    })`,
  );
  return {
    name: 'import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import' || path.node.arguments.length !== 1) return;
        path.replaceWith(load({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
