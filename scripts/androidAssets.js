// The files an Android export ships beside its bundle (images, fonts). The app draws with the system
// font, so a font file in the export is one it never shows: `npm run bundle` fails on it.
const { readdirSync, statSync } = require('node:fs');
const { join } = require('node:path');

const { fileOf } = require('./nativeLinks');

const FONT = /\.(ttf|otf)$/i;

/** The bytes of the files in an export's assets folder. */
function assetBytes(exportDir) {
  const dir = join(exportDir, 'assets');
  return readdirSync(dir).reduce((sum, name) => sum + statSync(join(dir, name)).size, 0);
}

/** The font files a bundle registers (each asset the bundle asks for is one of its source map's files). */
function bundledFonts(sources) {
  return sources.map((s) => fileOf(s.path)).filter((file) => FONT.test(file));
}

module.exports = { assetBytes, bundledFonts };
