// Exports the Android (Hermes) and web bundles, prints their sizes in bytes beside a blank
// expo-router app's, and fails when the Hermes bundle passes 1.5 times the blank one.
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { makeBlankApp, measureBundles } from './bench/bundles.mjs';

const LIMIT = 1.5;
const project = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const blank = makeBlankApp(project);
let sizes;
try {
  sizes = measureBundles(project, blank.dir);
} finally {
  blank.remove();
}

const { app, blank: base } = sizes;
for (const [name, s] of [['app', app], ['blank app', base]]) {
  console.log(`${name}: android (hermes) ${s.hermes.raw} bytes (gzip ${s.hermes.gzip}), web ${s.web.raw} bytes (gzip ${s.web.gzip})`);
}
const ratio = app.hermes.raw / base.hermes.raw;
console.log(`hermes ratio ${ratio.toFixed(2)} (limit ${LIMIT})`);
if (ratio > LIMIT) {
  console.error(`The Hermes bundle is ${ratio.toFixed(2)} times the blank app's, above ${LIMIT}.`);
  process.exit(1);
}
