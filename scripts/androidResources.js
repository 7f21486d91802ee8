// The resources a generated Android project names, against what provides them: Android's resource
// linking fails on a name nothing provides, and no Gradle build runs here. Used by
// scripts/prebuildCheck.mjs.
const { existsSync, readdirSync, readFileSync, statSync } = require('node:fs');
const { basename, join, relative } = require('node:path');

// The kinds checked, as a reference names them (`@drawable/name`).
const KINDS = ['drawable', 'mipmap', 'color', 'string', 'style', 'xml'];
const REFERENCE = new RegExp(`(?<![\\w:.])@\\+?(${KINDS.join('|')})/([\\w.]+)`, 'g');
// A theme's parent, by name (`parent="Theme.AppCompat.Light"`) or by reference.
const PARENT = /<style\b[^>]*?\bparent="(?:@style\/)?([\w.]+)"/g;

// Names that only a Maven library provides (its resources reach the app only in a Gradle build), with
// the library and why the app names them. Any other name that nothing provides fails the check.
const FROM_LIBRARIES = {
  'style/Theme.AppCompat.DayNight.NoActionBar': [
    'androidx.appcompat:appcompat (through React Native)',
    "the template's AppTheme is an AppCompat day-night theme",
  ],
  'style/Theme.SplashScreen': [
    'androidx.core:core-splashscreen (through expo-splash-screen)',
    "the parent of the launch theme expo-splash-screen writes (Android 12's splash API, back-ported)",
  ],
  'drawable/abc_textfield_default_mtrl_alpha': [
    'androidx.appcompat:appcompat (through React Native)',
    "the template's rn_edit_text_material.xml draws a text field's underline with it",
  ],
  'drawable/abc_textfield_activated_mtrl_alpha': [
    'androidx.appcompat:appcompat (through React Native)',
    "the template's rn_edit_text_material.xml draws a focused text field's underline with it",
  ],
};

const read = (p) => readFileSync(p, 'utf8');

/** The resource folders under a res/ root (a library may keep several res roots below it). */
function typeFolders(res) {
  if (!existsSync(res)) return [];
  const found = [];
  for (const name of readdirSync(res)) {
    const p = join(res, name);
    if (!statSync(p).isDirectory()) continue;
    if (/^(values|drawable|mipmap|xml|color|anim|animator|layout|menu|raw|font|interpolator)(-[\w-]+)?$/.test(name))
      found.push(p);
    else found.push(...typeFolders(p));
  }
  return found;
}

/** The resources a res/ root defines, as `kind/name`: its files and its values' entries. */
function definedIn(res) {
  const names = new Set();
  for (const folder of typeFolders(res)) {
    const type = basename(folder).split('-')[0];
    for (const file of readdirSync(folder)) {
      if (type !== 'values') {
        names.add(`${type}/${file.replace(/\..*$/, '')}`);
        continue;
      }
      if (!file.endsWith('.xml')) continue;
      for (const m of read(join(folder, file)).matchAll(/<(\w+)\b[^>]*?\bname="([\w.]+)"(?:[^>]*?\btype="(\w+)")?/g)) {
        const kind = m[1] === 'item' ? m[3] : m[1] === 'string-array' ? 'array' : m[1];
        if (kind) names.add(`${kind}/${m[2]}`);
      }
    }
  }
  return names;
}

/** The XML files of a res/ root. */
function xmlFiles(res) {
  return typeFolders(res).flatMap((folder) =>
    readdirSync(folder)
      .filter((f) => f.endsWith('.xml'))
      .map((f) => join(folder, f)),
  );
}

/** Every reference (`kind/name`) in some XML files, with the files that make it. */
function referencesIn(files, root) {
  const refs = new Map();
  const add = (key, file) => refs.set(key, [...(refs.get(key) ?? []), relative(root, file)]);
  for (const file of files) {
    const text = read(file).replace(/<!--[\s\S]*?-->/g, '');
    for (const m of text.matchAll(REFERENCE)) add(`${m[1]}/${m[2]}`, file);
    for (const m of text.matchAll(PARENT)) add(`style/${m[1]}`, file);
  }
  return refs;
}

/**
 * The references in an app module's manifest and res/ that neither its res/, the linked packages'
 * res/ folders nor the listed libraries provide. Also returns the listed names no longer referenced.
 * `appDir` is android/app; `packageDirs` the linked packages' Android folders (each with src/main/res).
 */
function unresolvedResources({ appDir, packageDirs, fromLibraries = FROM_LIBRARIES }) {
  const main = join(appDir, 'src', 'main');
  const res = join(main, 'res');
  const defined = new Set([
    ...definedIn(res),
    ...packageDirs.flatMap((dir) => [...definedIn(join(dir, 'src', 'main', 'res'))]),
  ]);
  const refs = referencesIn([join(main, 'AndroidManifest.xml'), ...xmlFiles(res)], appDir);
  const unresolved = [...refs]
    .filter(([key]) => !defined.has(key) && !Object.hasOwn(fromLibraries, key))
    .map(([key, files]) => ({ name: key, files: [...new Set(files)] }))
    .sort((a, b) => a.name.localeCompare(b.name));
  const unused = Object.keys(fromLibraries).filter((key) => !refs.has(key) || defined.has(key));
  return { unresolved, unused };
}

module.exports = { FROM_LIBRARIES, unresolvedResources };
