// The blank app shares the app's node_modules, where patches/ has changed some library files: it
// reads those files from copies with each diff taken back, so the baseline stays a stock app.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Relative to the blank app's folder. The copies, git's `--directory` and the generated config all
 * build their paths from it, so they must agree.
 */
const STOCK = 'stock';

/** Writes the stock copies and a Metro config that reads them into the blank app's folder. */
export function writeStockLibraries(projectDir, blankDir) {
  const patchDir = join(projectDir, 'patches');
  const diffs = readdirSync(patchDir).filter((f) => f.endsWith('.patch'));
  for (const diff of diffs) {
    // Takes the path after each `+++ b/`: `+++ b/node_modules/x/a.js` gives `node_modules/x/a.js`,
    // relative to the project. A file the diff deletes has `+++ /dev/null` there and is not
    // copied.
    const files = [...readFileSync(join(patchDir, diff), 'utf8').matchAll(/^\+\+\+ b\/(.+)$/gm)].map((m) => m[1]);
    for (const file of files) {
      mkdirSync(dirname(join(blankDir, STOCK, file)), { recursive: true });
      copyFileSync(join(projectDir, file), join(blankDir, STOCK, file));
    }
    try {
      // Runs once all of this diff's files are copied, since git applies a diff whole or not at
      // all. Piped output puts git's message in `e.stderr` for the error below.
      execFileSync('git', ['apply', '--reverse', `--directory=${STOCK}`, join(patchDir, diff)], {
        cwd: blankDir,
        stdio: 'pipe',
      });
    } catch (e) {
      throw new Error(
        `patches/${diff} does not come off node_modules (is it applied? \`npx patch-package\`): ${e.stderr}`,
      );
    }
  }
  writeFileSync(join(blankDir, 'metro.config.js'), metroConfig(projectDir));
}

/**
 * Returns the config as text. `STOCK` and `projectDir` are filled in now, as quoted literals,
 * while `__dirname` is read when Metro loads the file. A module resolved to `node_modules/x/b.js`
 * under either root becomes `stock/node_modules/x/b.js` if that copy exists, and otherwise stays
 * as resolved.
 */
function metroConfig(projectDir) {
  return `const fs = require('fs');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const STOCK = path.join(__dirname, ${JSON.stringify(STOCK)});
const ROOTS = [__dirname, ${JSON.stringify(projectDir)}];

// A stock copy's own imports resolve from the library's folder; a patched file resolves to its copy.
const inRoot = (file) => ROOTS.map((root) => path.relative(root, file)).find((rel) => rel.startsWith('node_modules' + path.sep));
const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath.startsWith(STOCK + path.sep)
    ? path.join(__dirname, path.relative(STOCK, context.originModulePath))
    : context.originModulePath;
  const resolved = (resolveDefault ?? context.resolveRequest)({ ...context, originModulePath: origin }, moduleName, platform);
  const rel = resolved.type === 'sourceFile' ? inRoot(resolved.filePath) : undefined;
  if (rel && fs.existsSync(path.join(STOCK, rel))) return { type: 'sourceFile', filePath: path.join(STOCK, rel) };
  return resolved;
};

module.exports = config;
`;
}
