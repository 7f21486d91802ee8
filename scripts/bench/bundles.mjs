// Export of the app's and a blank expo-router app's bundles, with their sizes.
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import androidAssets from '../androidAssets.js';
import { preloadStartRoutes } from '../build-web.mjs';
import { composition } from './composition.mjs';
import { writeStockLibraries } from './writeStockLibraries.mjs';

const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
delete env.EXPO_PUBLIC_API_URL;

/** An export with its source maps; `dev` makes the development bundle (as `expo start` serves it). */
export function exportBundle(cwd, platform, outDir, { dev = false } = {}) {
  const args = ['expo', 'export', '-p', platform, '--output-dir', outDir, '--source-maps', '--clear'];
  execFileSync('npx', dev ? [...args, '--dev'] : args, {
    cwd,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return resolve(cwd, outDir);
}

function filesOf(dir, ext) {
  const found = [];
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const p = join(d, name);
      if (statSync(p).isDirectory()) walk(p);
      else if (p.endsWith(ext)) found.push(p);
    }
  };
  walk(dir);
  return found;
}

/** The one bundle file of a kind under a folder (a single-output export has one). */
export function bundleFile(dir, ext) {
  const found = filesOf(dir, ext);
  if (found.length !== 1) throw new Error(`expected one ${ext} bundle under ${dir}, found ${found.length}`);
  return found[0];
}

/** Raw and gzip bytes of every file of one kind under a folder, added up. */
export function sizeOf(dir, ext) {
  let raw = 0;
  let gzip = 0;
  for (const p of filesOf(dir, ext)) {
    const bytes = readFileSync(p);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  if (raw === 0) throw new Error(`no ${ext} bundle under ${dir}`);
  return { raw, gzip };
}

// A blank expo-router app's dependencies: the router and what it needs installed beside it (what Android's
// autolinking starts from; the versions are this project's).
const BLANK_DEPENDENCIES = [
  '@expo/metro-runtime',
  'expo',
  'expo-constants',
  'expo-linking',
  'expo-router',
  'react',
  'react-dom',
  'react-native',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-web',
];

/** A blank expo-router app with one empty screen, reusing this project's node_modules. */
export function makeBlankApp(projectDir) {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-blank-'));
  mkdirSync(join(dir, 'app'));
  symlinkSync(join(projectDir, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const version = (name) =>
    JSON.parse(readFileSync(join(projectDir, 'node_modules', name, 'package.json'), 'utf8')).version;
  const dependencies = Object.fromEntries(BLANK_DEPENDENCIES.map((name) => [name, version(name)]));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'expo-router/entry', dependencies }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' }, plugins: ['expo-router'] },
    }),
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({ extends: 'expo/tsconfig.base' }));
  writeFileSync(
    join(dir, 'app', 'index.tsx'),
    "import { Text, View } from 'react-native';\nexport default function Index() { return <View><Text>Pronto</Text></View>; }\n",
  );
  writeStockLibraries(projectDir, dir);
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/**
 * Both apps' Android (Hermes) and web bundles, with each one's owners from its source map; the
 * web folders stay for the start-up runs, the Android ones for the native check. A web size is all the export's scripts together.
 */
export function measureBundles(projectDir, blankDir) {
  const out = {};
  for (const [name, cwd] of [
    ['app', projectDir],
    ['blank', blankDir],
  ]) {
    const android = exportBundle(cwd, 'android', 'dist-bench-android');
    const web = exportBundle(cwd, 'web', 'dist-bench-web');
    // The app's web export is split by route, with index.html as the shipped build has it; the blank
    // app's is one bundle.
    preloadStartRoutes(web);
    out[name] = {
      hermes: sizeOf(android, '.hbc'),
      androidAssets: androidAssets.assetBytes(android),
      web: sizeOf(web, '.js'),
      webDir: web,
      androidDir: android,
      hermesOwners: composition(bundleFile(android, '.hbc')),
    };
  }
  return out;
}

/** The paths of the scripts a web export's index.html names. */
export function namedScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
}

/**
 * What a web export's page downloads before it can draw: the scripts its index.html names, with
 * their raw and gzip bytes (chunks fetched later, on demand or in the background, are not counted).
 */
export function firstDownload(dir) {
  const scripts = namedScripts(dir);
  let raw = 0;
  let gzip = 0;
  for (const p of scripts) {
    const bytes = readFileSync(join(dir, decodeURIComponent(p)));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { scripts, raw, gzip };
}
