/* eslint-disable @typescript-eslint/no-require-imports -- the check is a plain CommonJS script */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * Takes the app module's folder, the folders of the packages and a table of names that libraries
 * provide. It answers with `unresolved`, the names nothing provides along with the files naming
 * them, and `unused`, the entries of the table that are not needed.
 */
const { unresolvedResources } = require('../../scripts/androidResources');

/**
 * `tree` records each folder here, and the list is read when the hook runs, after the tests have
 * filled it. `force` keeps a folder that is already gone from failing the run.
 */
const roots: string[] = [];
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

/** Writes a tree of files under a new temporary folder. */
function tree(files: Record<string, string>) {
  const root = mkdtempSync(path.join(tmpdir(), 'android-res-'));
  roots.push(root);
  for (const [file, text] of Object.entries(files)) {
    // The keys are nested paths and `writeFileSync` creates no parent folders, so the folder must
    // come first; `recursive` also accepts one that an earlier file already made.
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  return root;
}

// An app module as prebuild writes it: the launch theme names a splash drawable, the manifest an
// icon, a string, a backup rule from a package, and a theme whose parent only a library has.
const MANIFEST =
  '<manifest><application android:label="@string/app_name" android:icon="@mipmap/ic_launcher" ' +
  'android:fullBackupContent="@xml/backup_rules" android:theme="@style/AppTheme">' +
  '<activity android:theme="@style/Theme.App.SplashScreen"/></application></manifest>';
const STYLES =
  '<resources><style name="AppTheme" parent="Theme.AppCompat.Light"><item name="android:textColor">@android:color/black</item></style>' +
  '<style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">' +
  '<item name="windowSplashScreenBackground">@color/splash_background</item>' +
  '<item name="windowSplashScreenAnimatedIcon">@drawable/splash_logo</item></style>' +
  '<!-- <item name="x">@drawable/only_in_a_comment</item> --></resources>';
/**
 * The baseline, in which each name resolves; the cases state just their differences from it. A
 * drawable or mipmap is provided by its path: `mipmap-hdpi/ic_launcher.webp` gives
 * `mipmap/ic_launcher`, without the density or the extension.
 */
const APP = {
  'app/src/main/AndroidManifest.xml': MANIFEST,
  'app/src/main/res/values/styles.xml': STYLES,
  'app/src/main/res/values/strings.xml': '<resources><string name="app_name">App</string></resources>',
  'app/src/main/res/values/colors.xml': '<resources><color name="splash_background">#FFFFFF</color></resources>',
  'app/src/main/res/mipmap-hdpi/ic_launcher.webp': '',
  'app/src/main/res/drawable-xxhdpi/splash_logo.png': '',
  // A package keeps its resources under a res root of its own (res/base/xml).
  'pkg/src/main/res/base/xml/backup_rules.xml': '<full-backup-content/>',
};
/**
 * Keys have the same `type/name` form as the reported names. Both are parents in STYLES that no
 * file of APP defines, so taking an entry out leaves its parent unresolved.
 */
const LIBRARIES = {
  'style/Theme.AppCompat.Light': ['androidx.appcompat', 'the app theme'],
  'style/Theme.SplashScreen': ['androidx.core:core-splashscreen', 'the launch theme'],
};

/**
 * Lays `files` over APP, where a string adds or replaces a file and null removes one, then runs
 * the check on the resulting tree.
 */
function check(files: Record<string, string | null>, fromLibraries: object = LIBRARIES) {
  const kept = Object.fromEntries(Object.entries({ ...APP, ...files }).filter(([, t]) => t !== null)) as Record<
    string,
    string
  >;
  const root = tree(kept);
  const result = unresolvedResources({
    appDir: path.join(root, 'app'),
    packageDirs: [path.join(root, 'pkg')],
    fromLibraries,
  });
  return {
    unresolved: result.unresolved.map((r: { name: string; files: string[] }) => [r.name, r.files]),
    unused: result.unused,
  };
}

describe('the resources a generated app module names', () => {
  // Each row holds a title, the changes to APP, the library table and the expected `[name, files]`
  // pairs. The order of the pairs matters to `toEqual`, and the paths are relative to the app
  // module, hence `src/main/...`.
  it.each([
    ['everything provided by the app, a package or a listed library', {}, LIBRARIES, []],
    [
      'a splash theme whose drawable was deleted',
      { 'app/src/main/res/drawable-xxhdpi/splash_logo.png': null },
      LIBRARIES,
      [['drawable/splash_logo', ['src/main/res/values/styles.xml']]],
    ],
    [
      'an adaptive icon naming a layer and a colour nothing provides',
      {
        'app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml':
          '<adaptive-icon><background android:drawable="@color/iconBackground"/><foreground android:drawable="@mipmap/ic_launcher_foreground"/></adaptive-icon>',
      },
      LIBRARIES,
      [
        ['color/iconBackground', ['src/main/res/mipmap-anydpi-v26/ic_launcher.xml']],
        ['mipmap/ic_launcher_foreground', ['src/main/res/mipmap-anydpi-v26/ic_launcher.xml']],
      ],
    ],
    [
      "a package's rule gone and a string the manifest names",
      { 'pkg/src/main/res/base/xml/backup_rules.xml': null, 'app/src/main/res/values/strings.xml': '<resources/>' },
      LIBRARIES,
      [
        ['string/app_name', ['src/main/AndroidManifest.xml']],
        ['xml/backup_rules', ['src/main/AndroidManifest.xml']],
      ],
    ],
    [
      'a theme parent no listed library provides',
      {},
      { 'style/Theme.SplashScreen': LIBRARIES['style/Theme.SplashScreen'] },
      [['style/Theme.AppCompat.Light', ['src/main/res/values/styles.xml']]],
    ],
  ])('%s', (_, files, libraries, expected) => {
    expect(check(files, libraries).unresolved).toEqual(expected);
  });

  it('reports a listed library name the app no longer names or now provides itself', () => {
    // The added file makes the app define Theme.SplashScreen itself, and no file names
    // `drawable/gone`, so two of the three entries come back as unused, in the table's order.
    // Theme.AppCompat.Light is still needed and stays out.
    const result = check(
      { 'app/src/main/res/values/themes.xml': '<resources><style name="Theme.SplashScreen"/></resources>' },
      { ...LIBRARIES, 'drawable/gone': ['a library', 'no longer named'] },
    );
    expect(result).toEqual({ unresolved: [], unused: ['style/Theme.SplashScreen', 'drawable/gone'] });
  });
});
