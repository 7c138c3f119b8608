// A Babel plugin for the web bundle: `import * as v from 'valibot'` with uses `v.object(...)`
// becomes `import { object as _object } from 'valibot'` with uses `_object(...)`. The production
// export's tree shaking (EXPO_UNSTABLE_TREE_SHAKING) keeps every export of a module that is
// imported as a namespace, so without this the whole library ships; with named imports only the
// functions the app calls are kept.
//
// A namespace whose binding is used in any other way (passed on, indexed, re-exported) is left as
// it is. Uses inside type annotations (`v.InferOutput<...>`) need no import: the TypeScript
// transform erases them.

/** The import declarations of `packages` that are namespace imports, rewritten as named imports. */
module.exports = function babelNamedImports({ types: t }, { packages = [] } = {}) {
  const inType = (path) =>
    Boolean(path.findParent((parent) => parent.isTSType() || parent.isTSQualifiedName()));

  function rewrite(declaration) {
    const { node, scope } = declaration;
    if (node.importKind === 'type' || !packages.includes(node.source.value)) return false;
    const namespace = node.specifiers.find((specifier) => t.isImportNamespaceSpecifier(specifier));
    const binding = namespace && scope.getBinding(namespace.local.name);
    if (!binding || binding.constantViolations.length) return false;
    const uses = binding.referencePaths.filter((reference) => !inType(reference));
    const plain = (reference) =>
      reference.parentPath.isMemberExpression({ object: reference.node, computed: false }) &&
      t.isIdentifier(reference.parent.property);
    if (!uses.every(plain)) return false;
    const locals = new Map();
    for (const reference of uses) {
      const name = reference.parent.property.name;
      if (!locals.has(name)) locals.set(name, scope.generateUidIdentifier(name));
      reference.parentPath.replaceWith(t.identifier(locals.get(name).name));
    }
    const named = [...locals].map(([name, local]) => t.importSpecifier(local, t.identifier(name)));
    node.specifiers = node.specifiers.filter((specifier) => specifier !== namespace).concat(named);
    if (!node.specifiers.length) declaration.remove();
    return true;
  }

  return {
    name: 'named-imports',
    visitor: {
      // Before the TypeScript transform (a plugin's Program visitor runs before a preset's), which
      // decides there which imports are used only as types.
      Program(program) {
        const changed = program
          .get('body')
          .filter((statement) => statement.isImportDeclaration())
          .map(rewrite)
          .some(Boolean);
        if (changed) program.scope.crawl();
      },
    },
  };
};
