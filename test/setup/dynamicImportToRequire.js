/**
 * Jest runs the app as CommonJS, without the VM module hooks that `import()` needs: there it
 * becomes a require one tick later, still a promise as in the app's own bundles.
 */
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) return;
        const later = t.memberExpression(t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []), t.identifier('then'));
        const load = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(later, [load]));
      },
    },
  };
};
