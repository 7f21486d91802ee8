// The Android permissions the build asks for: the app manifest as `expo prebuild` would write it
// (the introspected config, offline), merged as Gradle's manifest merger does with the manifests
// of the libraries under node_modules; `tools:node="remove"` entries drop a permission from all.
import { execFile } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

// Each introspection starts the Expo CLI in a Node process of its own, which can take longer than
// Jest's default of five seconds.
jest.setTimeout(60_000);

const ROOT = path.resolve(__dirname, '..');
const MODULES = path.join(ROOT, 'node_modules');

/**
 * One `uses-permission` element of the parsed manifest; `$` holds its XML attributes, keyed with
 * their prefix, such as 'android:name' or 'tools:node'.
 */
type PermissionEntry = { $: Record<string, string> };

// The build settings the config reads from the environment; each introspection names its own.
const SETTINGS = ['GOOGLE_SERVICES_JSON', 'EXPO_PUBLIC_PUSH_PROJECT_ID'];

/**
 * Runs the Expo CLI from this project and reads the resulting config from its JSON output. Returns
 * the whole config together with the permission entries of the generated manifest, or an empty
 * list if it has none.
 */
async function introspect(settings: Record<string, string | undefined> = {}) {
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' };
  // Settings inherited from the developer's shell or CI are dropped before the given ones are
  // added, and EXPO_NO_DOTENV stops a .env file from bringing them back. Without this, the 'unset'
  // case would depend on the machine.
  for (const name of SETTINGS) delete env[name];
  // Node stops a child process whose output passes `maxBuffer`, 1 MiB by default, so the limit is
  // raised for the large introspected config.
  const { stdout } = await promisify(execFile)(process.execPath, [cli, 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: { ...env, ...settings },
    maxBuffer: 16 * 1024 * 1024,
  });
  const config = JSON.parse(stdout);
  const entries: PermissionEntry[] = config._internal.modResults.android.manifest.manifest['uses-permission'] ?? [];
  return { config, entries };
}

/** Every package folder under node_modules, scoped ones included. */
function packages(): string[] {
  // A folder starting with '@' is a scope, so its subfolders are the packages. Other entries that
  // are not packages may pass through here; the caller skips whatever has no Android manifest.
  return readdirSync(MODULES).flatMap((name) =>
    name.startsWith('@')
      ? readdirSync(path.join(MODULES, name)).map((sub) => path.join(MODULES, name, sub))
      : [path.join(MODULES, name)],
  );
}

/** The permissions each library's own Android manifest brings into the merge. */
function libraryPermissions(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const dir of packages()) {
    const file = path.join(dir, 'android/src/main/AndroidManifest.xml');
    if (!existsSync(file)) continue;
    // The pattern allows other attributes, and line breaks, before the name. Only the names are
    // kept, not limits such as `maxSdkVersion`.
    const names = [...readFileSync(file, 'utf8').matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)].map(
      (m) => m[1],
    );
    // Keyed by the path below node_modules, for example 'expo-image-picker', which a test below
    // looks up.
    if (names.length) found.set(path.relative(MODULES, dir), names);
  }
  return found;
}

const P = (name: string) => `android.permission.${name}`;

describe('Android permissions', () => {
  let entries: PermissionEntry[];
  let config: any;
  // One introspection serves the whole group, so its tests must leave the shared config and
  // entries unchanged.
  beforeAll(async () => {
    ({ config, entries } = await introspect());
  });

  it('asks only for what the app uses: the server, haptics, push, image loading and the old gallery reads', () => {
    const blocked = new Set(entries.filter((e) => e.$['tools:node'] === 'remove').map((e) => e.$['android:name']));
    const fromApp = entries.filter((e) => e.$['tools:node'] !== 'remove').map((e) => e.$['android:name']);
    const fromLibraries = [...libraryPermissions().values()].flat();
    // Imitates the merge: the app's and the libraries' names are joined, duplicates fall away, and
    // a name with a remove entry is dropped whoever asked for it. A library update that brings a
    // new permission therefore fails here.
    const merged = [...new Set([...fromApp, ...fromLibraries])].filter((p) => !blocked.has(p)).sort();
    expect(merged).toEqual(
      [
        'ACCESS_NETWORK_STATE',
        'INTERNET',
        'POST_NOTIFICATIONS',
        'READ_EXTERNAL_STORAGE',
        'VIBRATE',
        'WRITE_EXTERNAL_STORAGE',
      ].map(P),
    );
  });

  it('blocks the camera, the microphone, the boot receiver and drawing over other apps, whoever brings them', () => {
    const blocked = entries.filter((e) => e.$['tools:node'] === 'remove').map((e) => e.$['android:name']);
    const expected = ['CAMERA', 'RECEIVE_BOOT_COMPLETED', 'RECORD_AUDIO', 'SYSTEM_ALERT_WINDOW'].map(P);
    expect(blocked.sort()).toEqual(expected);
    // Copied before sorting, because `sort` works in place and the config is shared.
    expect([...config.android.blockedPermissions].sort()).toEqual(expected);
    expect(config.android.permissions).not.toContain(P('RECORD_AUDIO'));
    // The picker's library does bring the camera: the block is what keeps it out.
    expect(libraryPermissions().get('expo-image-picker')).toContain(P('CAMERA'));
  });

  it('keeps the storage reads and writes the picker asks for up to Android 12 only', () => {
    for (const name of ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'].map(P)) {
      // The app's own entry wins in the merge, so its limit is the one that holds.
      expect(entries.find((e) => e.$['android:name'] === name)?.$).toMatchObject({ 'android:maxSdkVersion': '32' });
    }
  });
});

describe('push build settings', () => {
  const GOOGLE_SERVICES = path.join(ROOT, 'test/fixtures/google-services.json');
  const PROJECT = '0f6d2c1e-8a4b-4c3d-9e2f-5a6b7c8d9e0f';

  // Without the settings, the push project id is an empty string, while the Firebase file and the
  // `eas` member are absent altogether.
  it.each([
    { name: 'unset', settings: {}, googleServicesFile: undefined, pushProjectId: '', eas: undefined },
    {
      name: 'set',
      settings: { GOOGLE_SERVICES_JSON: GOOGLE_SERVICES, EXPO_PUBLIC_PUSH_PROJECT_ID: PROJECT },
      googleServicesFile: GOOGLE_SERVICES,
      pushProjectId: PROJECT,
      eas: { projectId: PROJECT },
    },
  ])('$name: the Firebase file and the EAS project are in the config only when set', async (row) => {
    const { config } = await introspect(row.settings);
    expect(config.android.googleServicesFile).toBe(row.googleServicesFile);
    expect(config.extra.pushProjectId).toBe(row.pushProjectId);
    expect(config.extra.eas).toEqual(row.eas);
  });
});

describe('EAS builds', () => {
  it("pin EAS CLI and build every profile with the lowest Node that package.json's engines allow", () => {
    const eas = JSON.parse(readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));
    const engines: string = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')).engines.node;
    // Takes the first full version in the range, with or without a caret: '^20.19.0 || ^22.0.0'
    // would give '20.19.0'. The range therefore has to list its lowest version first.
    const floor = /^\^?(\d+\.\d+\.\d+)/.exec(engines)?.[1];
    expect(eas.cli.version).toMatch(/^\^\d+\.\d+\.\d+$/);
    expect(Object.keys(eas.build).sort()).toEqual(['development', 'preview', 'production']);
    // The profiles name an exact version, so raising the floor in package.json means changing all
    // three of them too.
    for (const profile of Object.values<{ node?: string }>(eas.build)) expect(profile.node).toBe(floor);
  });
});
