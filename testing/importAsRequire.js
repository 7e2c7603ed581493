/**
 * Jest runs modules as CommonJS and cannot run `import()` without Node's experimental VM
 * modules; the screens the router fetches on demand are required instead, still after a turn of
 * the promise queue, so that a test sees the same busy moment the app has before a screen arrives.
 */
module.exports = function importAsRequire({ types: t }) {
  return {
    name: "import-as-require",
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== "Import") return;
        const required = t.callExpression(t.identifier("require"), path.node.arguments);
        const later = t.arrowFunctionExpression([], required);
        const resolved = t.callExpression(t.memberExpression(t.identifier("Promise"), t.identifier("resolve")), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier("then")), [later]));
      },
    },
  };
};
