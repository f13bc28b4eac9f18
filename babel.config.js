const paper = require("react-native-paper/lib/mappings.json").mappings;

/**
 * Where each name of a package index lives: `import { Text } from "react-native-paper"` becomes
 * an import of Text's own module, so start-up evaluates only the components and icon sets in use
 * (the indexes evaluate every component, and every icon set with its glyph map).
 */
const MODULE_OF = {
  "react-native-paper": (name) => {
    const found = name === "MD3LightTheme" ? { path: "lib/module/styles/themes/v3/LightTheme", name } : paper[name];
    return found && { source: `react-native-paper/${found.path}`, name: found.name };
  },
  "@expo/vector-icons": (name) => ({ source: `@expo/vector-icons/${name}`, name: "default" }),
};

function importsFromOwnModules({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const { node } = path;
        const moduleOf = MODULE_OF[node.source.value];
        if (!moduleOf || node.importKind === "type") return;
        const kept = [];
        const own = [];
        for (const s of node.specifiers) {
          const found = t.isImportSpecifier(s) && s.importKind !== "type" && t.isIdentifier(s.imported) && moduleOf(s.imported.name);
          if (!found) {
            kept.push(s);
            continue;
          }
          const local = t.identifier(s.local.name);
          const specifier =
            found.name === "default"
              ? t.importDefaultSpecifier(local)
              : found.name === "*"
                ? t.importNamespaceSpecifier(local)
                : t.importSpecifier(local, t.identifier(found.name));
          own.push(t.importDeclaration([specifier], t.stringLiteral(found.source)));
        }
        if (own.length === 0) return;
        path.replaceWithMultiple(kept.length ? [t.importDeclaration(kept, node.source), ...own] : own);
      },
    },
  };
}

module.exports = (api) => {
  api.cache(true);
  return {
    presets: ["babel-preset-expo"],
    env: {
      development: { plugins: [importsFromOwnModules] },
      production: { plugins: [importsFromOwnModules] },
      // Jest follows require() only: under it, a screen loaded on first use is required in a promise.
      test: { plugins: ["@babel/plugin-transform-dynamic-import"] },
    },
  };
};
