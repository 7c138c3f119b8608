// A Babel plugin for the web bundle, applied to a library's ES module that ends in one export
// list (`function object() {...} ... export { object, ... }`, valibot's form): each listed
// function, class or variable becomes an `export const` declaration of its own. The production
// export's tree shaking (EXPO_UNSTABLE_TREE_SHAKING) removes only `export const` declarations and
// export specifiers that nothing in the module names, and a listed name counts as named by the
// list itself, so without this no export of such a module is ever removed.
//
// The shaking also counts a name as used when anything in the module names it, the function's
// own body included (each of valibot's schemas returns `reference: itself`), so a function's
// references to itself name the function expression instead (the same function object).
// A function declaration becomes a `const` bound to the same function: the module's top level
// must not call it before its declaration (none of valibot's does; a mistake would fail at once,
// on the module's first import).

/** Rewrites the files whose path matches `files` (a regular expression's source). */
module.exports = function babelInlineExports({ types: t }, { files } = {}) {
  const pattern = files ? new RegExp(files) : null;

  const exportConst = (name, init) =>
    t.exportNamedDeclaration(
      t.variableDeclaration('const', [t.variableDeclarator(t.identifier(name), init)]),
    );

  /** `export const name = <declaration as an expression>`, or null where it cannot be done. */
  function inlined(declaration, name, binding) {
    const { node } = declaration;
    if (declaration.isFunctionDeclaration()) {
      const own = declaration.scope.parent.generateUidIdentifier(name);
      for (const reference of binding.referencePaths)
        if (reference.findParent((parent) => parent === declaration)) reference.node.name = own.name;
      const expression = t.functionExpression(own, node.params, node.body, node.generator, node.async);
      return exportConst(name, expression);
    }
    if (declaration.isClassDeclaration()) {
      const expression = t.classExpression(
        t.identifier(name),
        node.superClass,
        node.body,
        node.decorators ?? [],
      );
      return exportConst(name, expression);
    }
    if (declaration.isVariableDeclarator() && declaration.parentPath.node.declarations.length === 1) {
      return exportConst(name, node.init);
    }
    return null;
  }

  return {
    name: 'inline-exports',
    visitor: {
      Program(program, state) {
        if (!pattern || !pattern.test(state.filename ?? '')) return;
        for (const statement of program.get('body')) {
          if (!statement.isExportNamedDeclaration() || statement.node.source || statement.node.declaration)
            continue;
          for (const specifier of statement.get('specifiers')) {
            const { local, exported } = specifier.node;
            if (!t.isIdentifier(exported) || exported.name !== local.name) continue;
            const binding = program.scope.getBinding(local.name);
            // Only names that are never assigned again, so that `const` keeps their meaning.
            if (!binding || binding.constantViolations.length || binding.kind === 'module') continue;
            const replacement = inlined(binding.path, local.name, binding);
            if (!replacement) continue;
            const target = binding.path.isVariableDeclarator() ? binding.path.parentPath : binding.path;
            target.replaceWith(replacement);
            specifier.remove();
          }
          if (!statement.node.specifiers.length) statement.remove();
        }
        program.scope.crawl();
      },
    },
  };
};
