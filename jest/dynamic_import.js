// Jest runs without ES module support: `import(x)` becomes `Promise.resolve().then(() => require(x))`,
// which is what the bundler's chunk loading amounts to once a chunk is in.
module.exports = function dynamicImport({ types: t }) {
  return {
    name: 'quillmart-jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [load],
          ),
        );
      },
    },
  };
};
