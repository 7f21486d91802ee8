// Exports the Android (Hermes) and web bundles, prints their sizes in bytes beside a blank
// expo-router app's and what each owner adds to the Hermes bundle, and fails when the Hermes
// bundle passes LIMIT times the blank one, when the Android release or development bundle can ask for
// a native module or view that the Android build does not link (scripts/nativeLinks.js), or when the
// Android export ships a font (scripts/androidAssets.js).
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import androidAssets from './androidAssets.js';
import { exportBundle, firstDownload, makeBlankApp, measureBundles } from './bench/bundles.mjs';
import { compositionLines } from './bench/composition.mjs';
import nativeLinks from './nativeLinks.js';

// The Hermes bundle's ratio to the blank app's that fails the run: the measured 1.39 plus 0.03.
export const LIMIT = 1.42;
const project = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const blank = makeBlankApp(project);
let sizes;
let native;
try {
  sizes = measureBundles(project, blank.dir);
  for (const s of Object.values(sizes)) s.first = firstDownload(s.webDir);
  const devDir = exportBundle(project, 'android', 'dist-bench-android-dev', { dev: true });
  native = nativeLinks.nativeReport({
    projectDir: project,
    blankDir: blank.dir,
    androidDir: sizes.app.androidDir,
    devDir,
  });
} finally {
  blank.remove();
}

const { app, blank: base } = sizes;
for (const [name, s] of [
  ['app', app],
  ['blank app', base],
]) {
  const { first } = s;
  console.log(
    `${name}: android (hermes) ${s.hermes.raw} bytes (gzip ${s.hermes.gzip}), web ${s.web.raw} bytes (gzip ${s.web.gzip}), ` +
      `of which the first download ${first.raw} bytes (gzip ${first.gzip})`,
  );
}
console.log(compositionLines(app.hermesOwners, base.hermesOwners).join('\n'));
const fonts = androidAssets.bundledFonts(nativeLinks.exportSources(app.androidDir, project));
console.log(
  `android export assets: app ${(app.androidAssets / 1024).toFixed(0)} KB, blank app ${(base.androidAssets / 1024).toFixed(0)} KB; ` +
    `fonts: ${fonts.join(', ') || 'none'}`,
);
console.log(native.lines.join('\n'));
const ratio = app.hermes.raw / base.hermes.raw;
console.log(`hermes ratio ${ratio.toFixed(2)} (limit ${LIMIT})`);
let failed = false;
if (ratio > LIMIT) {
  console.error(`The Hermes bundle is ${ratio.toFixed(2)} times the blank app's, above ${LIMIT}.`);
  failed = true;
}
if (fonts.length) {
  console.error(
    `The Android export ships ${fonts.join(', ')}, a font the app never shows: find what imports it in the ` +
      'source map and leave it out (metro.config.js).',
  );
  failed = true;
}
if (!native.ok) {
  console.error(
    'The Android bundle can ask for native code the Android build does not link: link its package again ' +
      '(react-native.config.js, `expo.autolinking` in package.json) or, when its caller does without it, say why in scripts/nativeLinks.js.',
  );
  failed = true;
}
if (failed) process.exit(1);
