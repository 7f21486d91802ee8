// Rewrites `import { House } from 'lucide-react-native'` into one import per icon file,
// so a bundle carries the few icons the app draws instead of the whole set.
const fs = require('fs');
const path = require('path');

/**
 * Filled at the first lookup and kept for the life of the process, so the package's index is read
 * once, not once per source file.
 */
let iconFiles;
function iconFileOf(name) {
  if (!iconFiles) {
    iconFiles = new Map();
    const main = require.resolve('lucide-react-native'); // dist/cjs/lucide-react-native.js
    const index = path.resolve(path.dirname(main), '../esm/lucide-react-native.mjs');
    // A line such as `export { default as House, default as Home } from './icons/house.mjs';` maps
    // both names to `house`. The `m` flag anchors the pattern to each line, and `matchAll` needs
    // the `g`.
    const line = /^export \{ (.+) \} from '\.\/icons\/([a-z0-9-]+)\.mjs';$/gm;
    const text = fs.readFileSync(index, 'utf8');
    for (const [, names, file] of text.matchAll(line)) {
      for (const alias of names.split(', ')) iconFiles.set(alias.replace('default as ', ''), file);
    }
  }
  // Undefined for a name the index does not list as an icon; the caller then leaves that import as
  // it was.
  return iconFiles.get(name);
}

module.exports = function lucideIcons({ types: t }) {
  return {
    name: 'lucide-icons-per-file',
    visitor: {
      ImportDeclaration(p) {
        if (p.node.source.value !== 'lucide-react-native' || p.node.importKind === 'type') return;
        const kept = [];
        const perIcon = [];
        for (const spec of p.node.specifiers) {
          // Default and namespace imports have no single imported name, so they get null and are
          // kept.
          const imported = spec.type === 'ImportSpecifier' ? spec.imported.name : null;
          const file = imported && spec.importKind !== 'type' ? iconFileOf(imported) : undefined;
          if (file) {
            // Binds the local name, so `House as H` becomes a default import called `H` and the
            // code using it needs no change.
            perIcon.push(
              t.importDeclaration(
                [t.importDefaultSpecifier(t.identifier(spec.local.name))],
                t.stringLiteral(`lucide-react-native/icons/${file}`),
              ),
            );
          } else kept.push(spec);
        }
        // Nothing to split, so the declaration stays untouched.
        if (perIcon.length === 0) return;
        // With names left over, the original declaration must survive beside the new ones;
        // otherwise they replace it. The new imports have a longer source path, so the test at the
        // top skips them if the visitor meets them again.
        if (kept.length) p.insertAfter(perIcon);
        else p.replaceWithMultiple(perIcon);
        if (kept.length) p.node.specifiers = kept;
      },
    },
  };
};
