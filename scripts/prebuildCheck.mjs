// Generates the Android project in a temporary copy of the app, offline, as a phone build does
// (`expo prebuild --platform android --no-install`), and checks what the generated project names:
// - the app's package id, and no trace of the template's;
// - exactly the permissions docs/android.md lists: the app's manifest merged with the
//   manifests of the packages autolinking links, as Gradle's merger does (`tools:node="remove"` in the
//   app's drops an entry from all). The Maven libraries those packages pull in are merged only by a
//   Gradle build, which needs the Android SDK and the network: they are not seen here;
// - with a Firebase file (GOOGLE_SERVICES_JSON, or the test fixture), that file in the app module and
//   Google's Gradle plugin applied; without one, neither;
// - every resource the app module's manifest and res/ name, provided by its res/, by a linked
//   package's own res/ or by a Maven library listed in scripts/androidResources.js.
// Nothing generated is kept. Run by .ci/run.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import androidResources from './androidResources.js';

const project = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const expoCli = createRequire(join(project, 'package.json')).resolve('expo/bin/cli');
const firebaseFile = resolve(process.env.GOOGLE_SERVICES_JSON || join(project, 'test/fixtures/google-services.json'));
// Top-level folders that are installed, built or generated, never part of the project's sources.
const NOT_COPIED = /^(node_modules|\.git|\.expo|android|ios|dist.*|web-build|test-results|playwright-report)$/;

const read = (p) => readFileSync(p, 'utf8');
const failures = [];
const check = (ok, message) => ok || failures.push(message);

function run(dir, command, args, settings = {}) {
  const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' };
  delete env.GOOGLE_SERVICES_JSON;
  return execFileSync(command, args, {
    cwd: dir,
    env: { ...env, ...settings },
    maxBuffer: 64 * 1024 * 1024,
    stdio: ['ignore', 'pipe', 'pipe'],
  }).toString();
}

/** A copy of the project's sources that shares its node_modules. */
function copyProject() {
  const dir = mkdtempSync(join(tmpdir(), 'quorvel-prebuild-'));
  cpSync(project, dir, {
    recursive: true,
    filter: (src) => {
      const [top] = relative(project, src).split(/[\\/]/);
      return !NOT_COPIED.test(top) && !relative(project, src).startsWith('bench/results');
    },
  });
  symlinkSync(join(project, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** The `<uses-permission>` entries of a manifest, each with its attributes. */
function permissionEntries(file) {
  return [...read(file).matchAll(/<uses-permission\b([^>]*?)\/?>/g)].map((m) =>
    Object.fromEntries([...m[1].matchAll(/([\w:]+)="([^"]*)"/g)].map((a) => [a[1], a[2]])),
  );
}

/** The Android folders of the packages Android's autolinking links in `dir`. */
function linkedPackageDirs(dir) {
  const json = (command) =>
    JSON.parse(run(dir, 'npx', ['expo-modules-autolinking', command, '--platform', 'android', '--json']));
  return [
    ...json('resolve').modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(json('react-native-config').dependencies).flatMap((d) => d.platforms?.android?.sourceDir ?? []),
  ];
}

/** The main manifests of the linked packages. */
function linkedManifests(packageDirs) {
  return packageDirs.map((s) => join(s, 'src/main/AndroidManifest.xml')).filter((f) => existsSync(f));
}

/** The release build's permissions: the app's manifest merged with the linked packages'. */
function mergedPermissions(dir, packageDirs) {
  const app = permissionEntries(join(dir, 'android/app/src/main/AndroidManifest.xml'));
  const removed = new Set(app.filter((e) => e['tools:node'] === 'remove').map((e) => e['android:name']));
  const names = [...app, ...linkedManifests(packageDirs).flatMap(permissionEntries)]
    .filter((e) => e['tools:node'] !== 'remove')
    .map((e) => e['android:name']);
  return [...new Set(names)].filter((n) => !removed.has(n)).sort();
}

/** The permissions docs/android.md lists, in the paragraph of "## Permissions" that names them. */
function listedPermissions() {
  const section = /^## Permissions\n([\s\S]*?)(?=^## )/m.exec(read(join(project, 'docs/android.md')))?.[1] ?? '';
  const paragraph =
    section
      .split(/\n\s*\n/)
      .map((p) => p.trim())
      .find((p) => p.startsWith('The Android build asks for')) ?? '';
  const names = [...paragraph.matchAll(/`([A-Z][A-Z_]+)`/g)].map((m) => `android.permission.${m[1]}`);
  if (!names.length)
    throw new Error('docs/android.md: no "The Android build asks for" paragraph under "## Permissions"');
  return [...new Set(names)].sort();
}

/** Every file under `dir` whose text mentions `word` (case-insensitive). */
function filesMentioning(dir, word) {
  const found = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesMentioning(p, word));
    else if (/\.(gradle|kts|kt|java|xml|properties|json)$/.test(entry.name) && read(p).toLowerCase().includes(word))
      found.push(p);
  }
  return found;
}

function checkProject(dir, { firebase }) {
  const label = firebase ? 'with a Firebase file' : 'without a Firebase file';
  const { android } = JSON.parse(run(dir, process.execPath, [expoCli, 'config', '--type', 'public', '--json']));
  const appGradle = read(join(dir, 'android/app/build.gradle'));
  const rootGradle = read(join(dir, 'android/build.gradle'));
  const id = android.package;
  check(appGradle.includes(`applicationId '${id}'`), `${label}: app/build.gradle names no applicationId '${id}'`);
  check(appGradle.includes(`namespace '${id}'`), `${label}: app/build.gradle names no namespace '${id}'`);
  const sources = join(dir, 'android/app/src/main/java', ...id.split('.'));
  check(
    existsSync(join(sources, 'MainActivity.kt')) && read(join(sources, 'MainActivity.kt')).startsWith(`package ${id}`),
    `${label}: no MainActivity.kt in package ${id}`,
  );
  const template = filesMentioning(join(dir, 'android'), 'helloworld');
  check(
    !template.length,
    `${label}: the template's name is left in ${template.map((f) => relative(dir, f)).join(', ')}`,
  );

  const packageDirs = linkedPackageDirs(dir);
  const got = mergedPermissions(dir, packageDirs);
  const listed = listedPermissions();
  const short = (names) => names.map((n) => n.replace(/^android\.permission\./, '')).join(', ');
  const unlisted = got.filter((n) => !listed.includes(n));
  const notAsked = listed.filter((n) => !got.includes(n));
  check(!unlisted.length, `${label}: the build asks for ${short(unlisted)}, which docs/android.md does not list`);
  check(!notAsked.length, `${label}: docs/android.md lists ${short(notAsked)}, which the build does not ask for`);

  const resources = androidResources.unresolvedResources({ appDir: join(dir, 'android/app'), packageDirs });
  for (const r of resources.unresolved)
    failures.push(`${label}: nothing provides @${r.name}, named in ${r.files.join(', ')}`);
  for (const name of resources.unused)
    failures.push(
      `${label}: scripts/androidResources.js lists @${name} as a library's, but the app provides it or no longer names it`,
    );

  const copied = join(dir, 'android/app/google-services.json');
  const plugin = /apply\s+plugin:\s*['"]com\.google\.gms\.google-services['"]/.test(appGradle);
  const classpath = rootGradle.includes('com.google.gms:google-services');
  if (firebase) {
    check(
      existsSync(copied) && read(copied) === read(firebaseFile),
      `${label}: android/app/google-services.json is not the file given`,
    );
    check(plugin && classpath, `${label}: Google's Gradle plugin is not applied`);
    const packages = JSON.parse(read(firebaseFile)).client?.map(
      (c) => c.client_info?.android_client_info?.package_name,
    );
    check(packages?.includes(id), `${label}: ${firebaseFile} has no client for ${id} (it has ${packages})`);
  } else {
    check(!existsSync(copied) && !plugin && !classpath, `${label}: Google's Gradle plugin or file is there`);
  }
}

const started = Date.now();
for (const firebase of [false, true]) {
  const dir = copyProject();
  try {
    run(dir, process.execPath, [expoCli, 'prebuild', '--platform', 'android', '--no-install'], {
      ...(firebase && { GOOGLE_SERVICES_JSON: firebaseFile }),
    });
    checkProject(dir, { firebase });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
if (failures.length) {
  console.error(
    `The generated Android project differs from the app's config and docs/android.md:\n  ${failures.join('\n  ')}`,
  );
  process.exit(1);
}
console.log(
  `prebuild check: package id, permissions, resources and the Firebase file as configured (${Date.now() - started} ms)`,
);
