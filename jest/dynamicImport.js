/*
 * Tests only: `import()` becomes a require behind a promise, as Node's test runner cannot load
 * modules on demand inside jest. The web and phone builds keep `import()`, which splits chunks.
 */
module.exports = function dynamicImport({ types: t }) {
  const toRequire = (path) => {
    const required = t.callExpression(t.identifier('require'), path.node.arguments.slice(0, 1));
    const resolved = t.callExpression(
      t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
      [],
    );
    path.replaceWith(
      t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
        t.arrowFunctionExpression([], required),
      ]),
    );
  };
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') toRequire(path);
      },
      ImportExpression(path) {
        path.replaceWith(t.callExpression(t.import(), [path.node.source]));
      },
    },
  };
};
