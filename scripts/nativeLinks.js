// What the Android bundle can ask of the native side, against what the Android build links: a
// required module or view that no linked package provides crashes the app on a phone, where no test
// here runs. Used by `npm run bundle` (which fails on it) and by the bench.
const { execFileSync } = require('node:child_process');
const { existsSync, readdirSync, readFileSync, statSync } = require('node:fs');
const { join } = require('node:path');

// Names the bundle asks for that no linked package provides, each with the code that does without it.
const UNLINKED_OK = {
  ExpoUpdates:
    'expo-updates is not installed: expo-asset and expo-constants ask with requireOptionalNativeModule and go on without it',
  ExpoGo: 'there only inside Expo Go: expo and expo-asset ask inside a try and take null',
  ExpoRouterNativeLinkPreview: "iOS only: expo-router asks for its views only when process.env.EXPO_OS is 'ios'",
  RNCMaskedView:
    "expo-router's MaskedView draws it only when UIManager.getViewManagerConfig finds it, else its children",
};

// The calls that name a native module or view, whether a missing one throws, and what they name.
const CALLS = [
  ['requireNativeModule', 'module', true],
  ['requireOptionalNativeModule', 'module', false],
  ['TurboModuleRegistry.getEnforcing', 'module', true],
  ['TurboModuleRegistry.get', 'module', false],
  ['requireNativeViewManager', 'view', true],
  ['requireNativeView', 'view', true],
  ['requireNativeComponent', 'view', true],
  ['codegenNativeComponent', 'view', true],
  ['NativeComponentRegistry.get', 'view', true],
];
const CALL = new Map(CALLS.map(([fn, kind, required]) => [fn.replace(/\s/g, ''), { kind, required }]));
// `fn('Name'`, `fn<Spec>('Name'` or, compiled, `(0, m.fn)('Name'`; a call with a computed name is skipped.
const CALL_RE = new RegExp(
  `\\b(${CALLS.map(([fn]) => fn.replace('.', '\\s*\\.\\s*')).join('|')})\\b\\s*\\)?\\s*(?:<[^()]*?>)?\\s*\\(\\s*(['"\`])([\\w.$-]+)\\2`,
  'g',
);

/** The code without its comments (a name in a doc comment is no call). */
function stripComments(code) {
  return code.replace(/\/\*[\s\S]*?\*\/|(^|[^\\:'"`\w])\/\/[^\n]*/g, (_, before) => before ?? '');
}

/** Every native module or view a piece of code asks for by a literal name. */
function namesCalled(code) {
  const found = [];
  for (const m of stripComments(code).matchAll(CALL_RE))
    found.push({ name: m[3], ...CALL.get(m[1].replace(/\s/g, '')) });
  return found;
}

/** The bundled files of a source map, with their text (what Metro put in the bundle, before Hermes). */
function sourcesOfMap(mapText) {
  const map = JSON.parse(mapText);
  return map.sources
    .map((path, i) => ({ path, content: map.sourcesContent?.[i] }))
    .filter((s) => typeof s.content === 'string');
}

/** The package a bundled path belongs to ('app' for the app's own files). */
function packageOf(path) {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*node_modules\/)/.exec(path);
  return m ? m[1] : 'app';
}

/** The names the bundle's files ask for, one entry a name: required when any caller requires it. */
function nativeRequests(sources) {
  const byName = new Map();
  for (const { path, content } of sources) {
    for (const call of namesCalled(content)) {
      const seen = byName.get(call.name) ?? { name: call.name, kind: call.kind, required: false, from: new Set() };
      seen.required ||= call.required;
      if (call.kind === 'view') seen.kind = 'view';
      seen.from.add(packageOf(path));
      byName.set(call.name, seen);
    }
  }
  return [...byName.values()]
    .map((r) => ({ ...r, from: [...r.from].sort() }))
    .sort((a, b) => a.name.localeCompare(b.name));
}

function filesUnder(dir, keep) {
  const found = [];
  if (!existsSync(dir)) return found;
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('__') || name === 'test' || name === 'androidTest') continue;
    const p = join(dir, name);
    if (statSync(p).isDirectory()) found.push(...filesUnder(p, keep));
    else if (keep.test(name)) found.push(p);
  }
  return found;
}

const read = (p) => readFileSync(p, 'utf8');

/**
 * The names a package's Android classes register: an Expo module's `Name("…")` (or `Name(constant)`),
 * a React Native module's `getName()`, `NAME` or `@ReactModule(name = …)`, a view manager's `REACT_CLASS`.
 */
function androidNames(sourceDirs) {
  const texts = sourceDirs.flatMap((dir) => filesUnder(join(dir, 'src', 'main'), /\.(kt|java)$/)).map(read);
  const all = texts.join('\n');
  const names = new Set();
  const constant = (id) => new RegExp(`\\b${id}\\b\\s*(?::\\s*String)?\\s*=\\s*"([^"]+)"`).exec(all)?.[1];
  for (const m of all.matchAll(/\bName\(\s*(?:"([^"]+)"|([A-Za-z_]\w*))\s*\)/g)) {
    const name = m[1] ?? constant(m[2]);
    if (name) names.add(name);
  }
  for (const re of [
    /\bgetName\(\)\s*(?::\s*String)?\s*(?:=|\{\s*return)\s*"([^"]+)"/g,
    /\b(?:REACT_CLASS|NAME|MODULE_NAME)\b\s*(?::\s*String)?\s*=\s*"([^"]+)"/g,
    /@ReactModule\(\s*name\s*=\s*"([^"]+)"/g,
  ]) {
    for (const m of all.matchAll(re)) names.add(m[1]);
  }
  return names;
}

/** A community package's names: the specs of its codegen config and the names its Android classes register. */
function communityNames(root) {
  const names = androidNames([join(root, 'android')]);
  const config = JSON.parse(read(join(root, 'package.json'))).codegenConfig;
  for (const lib of config ? (config.libraries ?? [config]) : []) {
    if (!lib.jsSrcsDir) continue;
    for (const file of filesUnder(join(root, lib.jsSrcsDir), /\.(js|jsx|ts|tsx)$/))
      for (const c of namesCalled(read(file))) names.add(c.name);
  }
  return names;
}

/** React Native's own modules and views: always linked. */
function coreNames(projectDir) {
  const rn = join(projectDir, 'node_modules', 'react-native');
  const names = new Set();
  for (const dir of ['src', 'Libraries']) {
    for (const file of filesUnder(join(rn, dir), /\.js$/)) for (const c of namesCalled(read(file))) names.add(c.name);
  }
  return names;
}

function autolinking(dir, command) {
  const out = execFileSync('npx', ['expo-modules-autolinking', command, '--platform', 'android', '--json'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(out.toString());
}

/**
 * The packages Android's autolinking links in a project (Expo modules and community packages, as the
 * Gradle build reads them), each with the native names it provides.
 */
function linkedPackages(dir) {
  const byName = new Map();
  const add = (name, names) => {
    const pkg = byName.get(name) ?? { name, provides: new Set() };
    for (const n of names) pkg.provides.add(n);
    byName.set(name, pkg);
  };
  for (const m of autolinking(dir, 'resolve').modules)
    add(m.packageName, androidNames(m.projects.map((p) => p.sourceDir)));
  for (const [name, dep] of Object.entries(autolinking(dir, 'react-native-config').dependencies)) {
    if (dep.platforms?.android) add(name, communityNames(dep.root));
  }
  return [...byName.values()].sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * Each requested name against the linked packages and the core: linked, not linked but handled (in
 * `unlinkedOk`), missing (required, not linked: fails) or unlisted (optional, not linked, no reason
 * given: fails until the list says why the code does without it).
 */
function checkNativeLinks({ requests, linked, core, unlinkedOk = UNLINKED_OK }) {
  const provider = new Map();
  for (const n of core) provider.set(n, 'react-native');
  for (const pkg of linked) for (const n of pkg.provides) if (!provider.has(n)) provider.set(n, pkg.name);
  const result = { linked: [], handled: [], missing: [], unlisted: [], stale: [] };
  for (const r of requests) {
    if (provider.has(r.name)) result.linked.push({ ...r, by: provider.get(r.name) });
    else if (Object.hasOwn(unlinkedOk, r.name)) result.handled.push({ ...r, reason: unlinkedOk[r.name] });
    else if (r.required) result.missing.push(r);
    else result.unlisted.push(r);
  }
  const asked = new Set(requests.map((r) => r.name));
  result.stale = Object.keys(unlinkedOk).filter((n) => !asked.has(n) || provider.has(n));
  // Linked for their native side alone (services, lifecycle listeners), or linked for nothing.
  result.unasked = linked.filter((p) => ![...p.provides].some((n) => asked.has(n))).map((p) => p.name);
  result.ok = result.missing.length === 0 && result.unlisted.length === 0;
  return result;
}

/** The app's linked packages beside the blank app's. */
function compareLinked(app, blank) {
  const names = (list) => list.map((p) => p.name);
  const inBlank = new Set(names(blank));
  const inApp = new Set(names(app));
  return {
    app: names(app),
    blank: names(blank),
    added: names(app).filter((n) => !inBlank.has(n)),
    dropped: names(blank).filter((n) => !inApp.has(n)),
  };
}

/** The printed report of the check and of the linked packages. */
function nativeLinkLines(check, compared) {
  const what = (r) => `${r.name} (${r.required ? 'required' : 'optional'} ${r.kind}, asked by ${r.from.join(', ')})`;
  const lines = [
    `native packages linked on Android: ${compared.app.length}, blank app ${compared.blank.length}`,
    `  app: ${compared.app.join(', ')}`,
    `  blank app: ${compared.blank.join(', ')}`,
    `  beyond the blank app's: ${compared.added.join(', ') || 'none'}; the blank app's left out: ${compared.dropped.join(', ') || 'none'}`,
    `native modules and views the Android bundle can ask for: ${check.linked.length + check.handled.length + check.missing.length + check.unlisted.length}, linked ${check.linked.length}`,
    ...check.handled.map((r) => `  not linked, done without: ${what(r)}: ${r.reason}`),
    ...check.missing.map((r) => `  REQUIRED AND NOT LINKED: ${what(r)}`),
    ...check.unlisted.map((r) => `  OPTIONAL, NOT LINKED, NO REASON GIVEN in scripts/nativeLinks.js: ${what(r)}`),
  ];
  if (check.unasked.length)
    lines.push(`  linked, with no name the bundle asks for (native work only): ${check.unasked.join(', ')}`);
  if (check.stale.length)
    lines.push(`  listed as not linked but linked or no longer asked for: ${check.stale.join(', ')}`);
  return lines;
}

/** The check of a project whose Android export is in `androidDir`, with its links beside a blank app's. */
function nativeReport({ projectDir, blankDir, androidDir }) {
  const maps = filesUnder(androidDir, /\.hbc\.map$/);
  if (maps.length !== 1) throw new Error(`expected one .hbc.map under ${androidDir}, found ${maps.length}`);
  const requests = nativeRequests(sourcesOfMap(read(maps[0])));
  const linked = linkedPackages(projectDir);
  const check = checkNativeLinks({ requests, linked, core: coreNames(projectDir) });
  const compared = compareLinked(linked, linkedPackages(blankDir));
  return { check, compared, lines: nativeLinkLines(check, compared) };
}

module.exports = {
  androidNames,
  UNLINKED_OK,
  checkNativeLinks,
  compareLinked,
  coreNames,
  linkedPackages,
  nativeLinkLines,
  nativeReport,
  nativeRequests,
  namesCalled,
  sourcesOfMap,
};
