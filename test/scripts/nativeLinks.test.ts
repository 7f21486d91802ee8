/* eslint-disable @typescript-eslint/no-require-imports -- the check is a plain CommonJS script */
import { mkdirSync, mkdtempSync, realpathSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * `nativeRequests` lists what bundled sources ask for, `coreNames`, `communityNames` and
 * `expoModuleNames` list what native code declares, and `checkNativeLinks` sets the two against
 * each other with a table of allowances. `nativeReport` does all this for exported bundles.
 */
const {
  DEV_UNLINKED_OK,
  UNLINKED_OK,
  checkNativeLinks,
  communityNames,
  coreNames,
  expoModuleNames,
  exportSources,
  nativeReport,
  nativeRequests,
  sourcesOfMap,
} = require('../../scripts/nativeLinks');
const { bundledFonts } = require('../../scripts/androidAssets');

/**
 * Modules and views are kept in separate sets because one name can be asked for as either, and
 * having it as a module does not answer for a view.
 */
type Names = { modules: Set<string>; views: Set<string> };
type Linked = Names & { name: string };
/**
 * `missing` holds names whose lookup throws and that nothing links or allows, `unlisted` the same
 * for lookups that merely come back empty. `handled` are unlinked names that an allowance covers,
 * and `stale` the allowances that no longer serve, written as the name and the file.
 */
type Result = { ok: boolean; missing: Named[]; unlisted: Named[]; handled: Named[]; stale: string[] };
/**
 * `unguarded` lists the files that reach the name outside its allowance, and `reason` is the text
 * of the allowance that covers it.
 */
type Named = { name: string; kind: string; unguarded?: string[]; reason?: string };

/** A source map as Metro writes it: each bundled file's path (from the project) and its text. */
const mapOf = (files: Record<string, string | null>) =>
  JSON.stringify({ version: 3, sources: Object.keys(files), sourcesContent: Object.values(files) });
/**
 * Goes through the JSON of a source map and `sourcesOfMap`, so the fixtures are read by the same
 * parser as a real export.
 */
const requestsOf = (files: Record<string, string | null>) => nativeRequests(sourcesOfMap(mapOf(files)));

const names = (list: { name: string }[]) => list.map((r) => r.name);
const sorted = (set: Set<string>) => [...set].sort();
/**
 * With no core names, a request can be settled just by a linked package or an allowance.
 */
const none: Names = { modules: new Set(), views: new Set() };

/** Writes a tree of files under a new temporary folder. */
function tree(files: Record<string, string>) {
  const root = mkdtempSync(path.join(tmpdir(), 'native-links-'));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  return root;
}
const roots: string[] = [];
/**
 * Use this and not `tree` directly: `tree` does not record its folder, which would then be left
 * behind after the run.
 */
const made = (files: Record<string, string>) => {
  const root = tree(files);
  roots.push(root);
  return root;
};
// One project below holds a symlink into another folder of this list. `rmSync` removes the link
// and not what it points to, so the order of deletion does not matter.
afterAll(() => roots.forEach((root) => rmSync(root, { recursive: true, force: true })));

describe('what a bundle asks of the native side', () => {
  // Shared by the tests of this block, which just read it. Between them the two packages cover
  // TypeScript source, compiled `(0, _core.fn)(...)` calls and calls with type arguments. The
  // commented call and the computed name must give no request, and the source whose text is null
  // must not break the reading.
  const requests = requestsOf({
    '/node_modules/fake-kit/src/Kit.ts': [
      "import { requireNativeModule, requireOptionalNativeModule } from 'expo-modules-core';",
      "export default requireNativeModule('FakeKit');",
      "export const extra = requireOptionalNativeModule('FakeExtra');",
      "// requireNativeModule('OnlyInAComment')",
      "const url = 'https://example.com'; requireNativeModule(computedName);",
    ].join('\n'),
    '/node_modules/fake-views/lib/index.js': [
      "const Native = (0, _core.requireNativeModule)('FakeCompiled');",
      "export default codegenNativeComponent<NativeProps>('FakeView', {});",
      "const Core = TurboModuleRegistry.getEnforcing<Spec>('CoreThing');",
      "const Maybe = TurboModuleRegistry.get<Spec>('FakeTurbo');",
      "const Pane = (0, expo_1.requireNativeView)('FakeKit', 'Pane');",
    ].join('\n'),
    '/ui/Box.tsx': "import { Pane } from 'fake-views';",
    '\0polyfill': null,
  });

  it('reads every literal name with its kind, whether it throws and the files that ask, a module apart from a view', () => {
    // Expected in order of name and then kind, so the module FakeKit comes before the view
    // FakeKit. `getEnforcing` and `requireNativeModule` count as required because they throw;
    // `get` and `requireOptionalNativeModule` do not. The second argument of `requireNativeView`
    // ends up in `views`.
    expect(
      requests.map(({ name, kind, required, views, from }: Record<string, unknown>) => ({
        name,
        kind,
        required,
        views,
        from,
      })),
    ).toEqual([
      { name: 'CoreThing', kind: 'module', required: true, views: [], from: ['fake-views/lib/index.js'] },
      { name: 'FakeCompiled', kind: 'module', required: true, views: [], from: ['fake-views/lib/index.js'] },
      { name: 'FakeExtra', kind: 'module', required: false, views: [], from: ['fake-kit/src/Kit.ts'] },
      { name: 'FakeKit', kind: 'module', required: true, views: [], from: ['fake-kit/src/Kit.ts'] },
      { name: 'FakeKit', kind: 'view', required: true, views: ['Pane'], from: ['fake-views/lib/index.js'] },
      { name: 'FakeTurbo', kind: 'module', required: false, views: [], from: ['fake-views/lib/index.js'] },
      { name: 'FakeView', kind: 'view', required: true, views: [], from: ['fake-views/lib/index.js'] },
    ]);
    // `ways` maps an asking file to the files outside its package that lead to it: Box.tsx never
    // names FakeView, but it imports the package that does. This is how a use can be traced to a
    // file that no allowance covers.
    expect(requests.find((r: Named) => r.name === 'FakeView').ways).toEqual({
      'fake-views/lib/index.js': ['ui/Box.tsx'],
    });
  });

  // An Expo module with views is listed under its bare name and once per view as `Module.View`.
  // The request for FakeKit with `views: ['Pane']` needs `FakeKit.Pane`, which is why a row below
  // that has just `FakeKit.Other` fails.
  const kit: Linked = { name: 'fake-kit', modules: new Set(['FakeKit']), views: new Set(['FakeKit', 'FakeKit.Pane']) };
  const viewsPkg: Linked = {
    name: 'fake-views',
    modules: new Set(['FakeCompiled', 'FakeTurbo']),
    views: new Set(['FakeView']),
  };
  const core: Names = { modules: new Set(['CoreThing']), views: new Set() };
  // Allowances go from name to asking file to reason. FakeExtra is in neither `kit` nor
  // `viewsPkg`, so it passes through this entry alone.
  const reasons = { FakeExtra: { 'fake-kit/src/Kit.ts': 'the kit does without it' } };

  // Each row changes one thing in a setup that passes. In the second, FakeKit is still linked as a
  // module but its views are emptied, so `missing` holds the name once, for the view request. The
  // last keeps the allowance but for a different file, which does not count.
  it.each([
    ['everything linked or done without', [kit, viewsPkg], reasons, { ok: true, missing: [], unlisted: [] }],
    [
      "an Expo view whose module declares no view (a module's name is not a view)",
      [{ ...kit, views: new Set<string>() }, viewsPkg],
      reasons,
      { ok: false, missing: ['FakeKit'], unlisted: [] },
    ],
    [
      'an Expo view the module does not declare by that name',
      [{ ...kit, views: new Set(['FakeKit', 'FakeKit.Other']) }, viewsPkg],
      reasons,
      { ok: false, missing: ['FakeKit'], unlisted: [] },
    ],
    [
      'a view that a linked package has only as a module',
      [kit, { ...viewsPkg, modules: new Set(['FakeCompiled', 'FakeTurbo', 'FakeView']), views: new Set<string>() }],
      reasons,
      { ok: false, missing: ['FakeView'], unlisted: [] },
    ],
    [
      'an optional module not linked, allowed from another file only',
      [kit, viewsPkg],
      { FakeExtra: { 'fake-kit/src/Other.ts': 'not this call' } },
      { ok: false, missing: [], unlisted: ['FakeExtra'] },
    ],
  ])('%s', (_, linked, unlinkedOk, expected) => {
    const result: Result = checkNativeLinks({ requests, linked, core, unlinkedOk });
    expect({ ok: result.ok, missing: names(result.missing), unlisted: names(result.unlisted) }).toEqual(expected);
  });

  it('prints the reason of a name done without, and flags an allowance that is linked or no longer asked for', () => {
    // FakeKit is linked, so its allowance has nothing left to excuse, and no file asks for Gone;
    // both come back as stale. FakeExtra is still unlinked and asked for, so it is handled and not
    // stale.
    const result: Result = checkNativeLinks({
      requests,
      linked: [kit, viewsPkg],
      core,
      unlinkedOk: { ...reasons, FakeKit: { 'fake-kit/src/Kit.ts': 'old' }, Gone: { 'gone/index.js': 'old' } },
    });
    expect(result.handled.map((r) => [r.name, r.reason])).toEqual([['FakeExtra', 'the kit does without it']]);
    expect(result.stale).toEqual(['FakeKit fake-kit/src/Kit.ts', 'Gone gone/index.js']);
  });
});

describe("the app's allowances cover only the guarded call", () => {
  // expo-router's masked view draws the package's view only when UIManager finds it.
  const MASKED = {
    '/node_modules/@react-native-masked-view/masked-view/index.js': "export { default } from './js/MaskedView';",
    '/node_modules/@react-native-masked-view/masked-view/js/MaskedView.js':
      "const RNCMaskedView = requireNativeComponent<any>('RNCMaskedView');",
    '/node_modules/expo-router/build/react-navigation/elements/MaskedViewNative.js':
      "try { RNCMaskedView = require('@react-native-masked-view/masked-view').default; } catch (e) {}",
  };
  // Nothing is linked here, so the result rests on the allowances alone. The default is the app's
  // own table for the release bundle, which makes these cases fail if that table becomes too wide
  // or loses an entry.
  const check = (files: Record<string, string>, unlinkedOk = UNLINKED_OK): Result =>
    checkNativeLinks({ requests: requestsOf(files), linked: [], core: none, unlinkedOk });

  // The first row is the baseline, where the package's view is reached through expo-router's file
  // alone. The others add a route that reaches a view by itself, by import or by name, and the
  // expected list blames the route while leaving out the file that is allowed.
  it.each([
    ['through the guarded file alone', MASKED, { ok: true, missing: [] }],
    [
      'a route that draws the masked view itself',
      { ...MASKED, '/routes/mask.tsx': "import MaskedView from '@react-native-masked-view/masked-view';" },
      { ok: false, missing: [['RNCMaskedView', ['routes/mask.tsx']]] },
    ],
    [
      'a route that asks for the view by name',
      { ...MASKED, '/routes/mask.tsx': "const Native = requireNativeComponent('RNCMaskedView');" },
      { ok: false, missing: [['RNCMaskedView', ['routes/mask.tsx']]] },
    ],
    [
      "Expo's paste button drawn by a route",
      {
        '/node_modules/expo-clipboard/build/ExpoClipboardPasteButton.js':
          "if (Platform.OS === 'ios') { ExpoClipboard = requireNativeViewManager('ExpoClipboard'); }",
        '/routes/paste.tsx': "const Paste = requireNativeViewManager('ExpoClipboard');",
      },
      { ok: false, missing: [['ExpoClipboard', ['routes/paste.tsx']]] },
    ],
  ])('%s', (_, files, expected) => {
    const result = check(files);
    expect({ ok: result.ok, missing: result.missing.map((r) => [r.name, r.unguarded]) }).toEqual(expected);
  });

  // The development bundle asks for expo-keep-awake, taken out of autolinking, from inside a try.
  const KEEP_AWAKE = {
    '/node_modules/expo-keep-awake/src/ExpoKeepAwake.ts': "export default requireNativeModule('ExpoKeepAwake');",
    '/node_modules/expo/src/launch/withDevTools.tsx':
      "try { const { useKeepAwake } = require('expo-keep-awake'); } catch {}",
  };
  it('allows the development tools their own names, and only in the development bundle', () => {
    // The same sources are checked twice with different tables. An allowance can excuse even
    // `requireNativeModule`, which throws; under the release table the same call is missing.
    expect(check(KEEP_AWAKE, DEV_UNLINKED_OK).ok).toBe(true);
    expect(names(check(KEEP_AWAKE, UNLINKED_OK).missing)).toEqual(['ExpoKeepAwake']);
  });
});

describe('the names a linked package declares on Android', () => {
  it("reads an Expo package's module definitions: their names and the views each declares, and no other constant", () => {
    // Clip takes its name from a constant and has a brace inside a string, which must not upset
    // the matching of blocks. Img declares two views, one without a name of its own. Aes has a
    // NAME constant but is no module, and the last file lies under `src/test`; neither may add a
    // name.
    const root = made({
      'src/main/java/Clip.kt':
        'private const val moduleName = "ExpoFakeClip"\nclass Clip : Module() { override fun definition() = ModuleDefinition { Name(moduleName)\n Function("get") { "{" } } }',
      'src/main/java/Img.kt':
        'class Img : Module() { override fun definition() = ModuleDefinition { Name("ExpoFakeImage")\n View(ImageView::class) { Prop("src") { v: ImageView, s: String -> } }\n View(Pane::class) { Name("Panel") } } }',
      'src/main/java/Bridge.kt':
        'class Bridge(c: ReactApplicationContext) : ReactContextBaseJavaModule(c) { override fun getName(): String = "ExpoFakeBridge" }',
      'src/main/java/encryptors/Aes.kt': 'class Aes { companion object { const val NAME = "aes" } }',
      'src/test/java/Only.kt':
        'class T : Module() { override fun definition() = ModuleDefinition { Name("OnlyInTests") } }',
    });
    const found: Names = expoModuleNames([root]);
    // A view without a `Name` goes by its class, giving `ExpoFakeImage.ImageView`, while
    // `Name("Panel")` replaces the class name Pane. The bare `ExpoFakeImage` is there because the
    // module has views; ExpoFakeClip has none and is absent from that list.
    expect({ modules: sorted(found.modules), views: sorted(found.views) }).toEqual({
      modules: ['ExpoFakeBridge', 'ExpoFakeClip', 'ExpoFakeImage'],
      views: ['ExpoFakeImage', 'ExpoFakeImage.ImageView', 'ExpoFakeImage.Panel'],
    });
  });

  it("reads a community package's Android modules and view managers, not its specs for iOS", () => {
    // The Kotlin module never spells its name out: `NativeFakeSpec.NAME` leads to the spec
    // NativeFake.ts, where `RNFake` is written. The view manager's name comes from its own
    // REACT_CLASS. The iOS view is excluded by its spec, and Cipher's constant belongs to a class
    // that is no module.
    const root = made({
      'package.json': JSON.stringify({ codegenConfig: { name: 'Fake', jsSrcsDir: 'src/specs' } }),
      'src/specs/NativeFake.ts': "export default TurboModuleRegistry.getEnforcing<Spec>('RNFake');",
      'src/specs/FakeIOSViewNativeComponent.ts':
        "export default codegenNativeComponent('RNFakeIOSView', { excludedPlatforms: ['android'] });",
      'android/src/main/java/FakeModule.kt':
        '@ReactModule(name = NativeFakeSpec.NAME)\nclass FakeModule(c: ReactApplicationContext) : NativeFakeSpec(c) { override fun getName() = NAME }',
      'android/src/main/java/FakeViewManager.java':
        '@ReactModule(name = FakeViewManager.REACT_CLASS)\npublic class FakeViewManager extends SimpleViewManager<View> {\n  public static final String REACT_CLASS = "RNFakeView";\n  public String getName() { return REACT_CLASS; }\n}',
      'android/src/main/java/Cipher.kt': 'class Cipher { companion object { const val NAME = "hybrid" } }',
    });
    const found: Names = communityNames(root);
    expect({ modules: sorted(found.modules), views: sorted(found.views) }).toEqual({
      modules: ['RNFake'],
      views: ['RNFakeView'],
    });
  });

  it("holds React Native's own names to its Android build: its modules, view managers, Fabric components and C++ modules", () => {
    const rn = 'node_modules/react-native';
    // Names here need several files to resolve. AppState joins a spec to the Kotlin class that
    // extends it, NativeDOMCxx is found through the base class of a C++ module that
    // DefaultTurboModules.cpp creates, and RCTView goes from the manager's constant to the one in
    // ViewProps.
    const project = made({
      [`${rn}/src/specs/NativeAppState.js`]: "export default TurboModuleRegistry.getEnforcing<Spec>('AppState');",
      [`${rn}/src/specs/NativeActionSheetManager.js`]:
        "export default TurboModuleRegistry.get<Spec>('ActionSheetManager');",
      [`${rn}/src/specs/NativeDOM.js`]: "export default TurboModuleRegistry.getEnforcing<Spec>('NativeDOMCxx');",
      [`${rn}/Libraries/Components/SwitchNativeComponent.js`]: "export default codegenNativeComponent('Switch', {});",
      [`${rn}/ReactAndroid/src/main/java/AppStateModule.kt`]:
        '@ReactModule(name = NativeAppStateSpec.NAME)\ninternal class AppStateModule(c: ReactApplicationContext) : NativeAppStateSpec(c)',
      [`${rn}/ReactAndroid/src/main/java/ReactViewManager.kt`]:
        '@ReactModule(name = ReactViewManager.REACT_CLASS)\npublic open class ReactViewManager : ReactClippingViewManager<ReactViewGroup>() {\n  public companion object { public const val REACT_CLASS: String = ViewProps.VIEW_CLASS_NAME }\n}',
      [`${rn}/ReactAndroid/src/main/java/ViewProps.kt`]:
        'public object ViewProps { public const val VIEW_CLASS_NAME: String = "RCTView" }',
      [`${rn}/ReactAndroid/src/main/java/FabricNameComponentMapping.kt`]:
        'mapOf("View" to "RCTView", "Slider" to "RCTSlider")',
      [`${rn}/ReactAndroid/src/main/jni/CoreComponentsRegistry.cpp`]:
        'providerRegistry->add(concreteComponentDescriptorProvider<LayoutConformanceComponentDescriptor>());',
      [`${rn}/ReactCommon/react/renderer/components/view/LayoutConformanceShadowNode.h`]:
        'constexpr const char LayoutConformanceShadowNodeComponentName[] = "LayoutConformance";',
      [`${rn}/ReactCommon/react/nativemodule/defaults/DefaultTurboModules.cpp`]:
        'if (name == NativeDOM::kModuleName) { return std::make_shared<NativeDOM>(jsInvoker); }',
      [`${rn}/ReactCommon/react/nativemodule/dom/NativeDOM.h`]:
        'class NativeDOM : public NativeDOMCxxSpec<NativeDOM> {};',
    });
    const found: Names = coreNames(project);
    // ActionSheetManager and Switch have a JavaScript spec but no Android class in this tree, so
    // they are left out. `View` is included because the mapping points it to RCTView, which has a
    // manager; `Slider` points to RCTSlider, which has none.
    expect({ modules: sorted(found.modules), views: sorted(found.views) }).toEqual({
      modules: ['AppState', 'NativeDOMCxx'],
      views: ['LayoutConformance', 'RCTView', 'View'],
    });
  });
});

describe('the check of an Android export', () => {
  // Lays out a folder like an Android export, with the source map where the check looks for it.
  // The file name is a parameter because the release map is `entry.hbc.map` and the development
  // one `entry.js.map`.
  const exportWith = (file: string, sources: Record<string, string>) =>
    made({ [`_expo/static/js/android/${file}`]: mapOf(sources), 'metadata.json': '{}' });
  // A release bundle with a single request, which passes because the app itself links
  // ExpoSecureStore. These tests therefore read the real project and need its packages installed.
  const release = () => exportWith('entry.hbc.map', { '/core/store.ts': "requireNativeModule('ExpoSecureStore');" });
  const app = path.resolve(__dirname, '../..');

  it.each([
    [
      'the guarded call alone',
      "try { require('expo-keep-awake'); } catch {}",
      '/node_modules/expo/src/launch/withDevTools.tsx',
      true,
    ],
    [
      'a screen that keeps the screen awake itself',
      "import { useKeepAwake } from 'expo-keep-awake';",
      '/routes/video.tsx',
      false,
    ],
  ])('checks the development bundle too, with its allowances: %s', (_, code, file, ok) => {
    // The package's own file asks for the module in both rows; what differs is the file that leads
    // to it, so the result turns on that file alone.
    const devDir = exportWith('entry.js.map', {
      '/node_modules/expo-keep-awake/src/ExpoKeepAwake.ts': "export default requireNativeModule('ExpoKeepAwake');",
      [file]: code,
    });
    const report = nativeReport({ projectDir: app, blankDir: app, androidDir: release(), devDir });
    expect(report.ok).toBe(ok);
    // `checks` holds pairs of a label and a result, the release bundle first. The release check
    // must stay ok in both rows, which pins a failing report on the development bundle.
    const [[, releaseCheck], [, devCheck]] = report.checks;
    expect(releaseCheck.ok).toBe(true);
    expect(names(devCheck.missing)).toEqual(ok ? [] : ['ExpoKeepAwake']);
  });
});

describe('the fonts an Android export ships', () => {
  it('finds a font the bundle registers, beside its images', () => {
    // Fonts are recognised by the path of a source and not by its text: Logo.tsx mentions
    // `Logo.ttf` in a comment and must not count, nor must the PNG. The result drops everything up
    // to `node_modules/`.
    const sources = sourcesOfMap(
      mapOf({
        '/node_modules/expo-router/assets/error.png': '',
        '/node_modules/@expo-google-fonts/material-symbols/400Regular/MaterialSymbols_400Regular.ttf': '',
        '/ui/Logo.tsx': 'export const Logo = () => null; // Logo.ttf',
      }),
    );
    expect(bundledFonts(sources)).toEqual([
      '@expo-google-fonts/material-symbols/400Regular/MaterialSymbols_400Regular.ttf',
    ]);
    // With the font's source gone, Logo.tsx and its comment are still in the list, so an empty
    // answer shows that the text was not matched.
    expect(bundledFonts(sources.filter((s: { path: string }) => !s.path.endsWith('.ttf')))).toEqual([]);
  });
});

describe('lookups that read a native module or view by name', () => {
  const check = (files: Record<string, string>, unlinkedOk = {}): Result =>
    checkNativeLinks({ requests: requestsOf(files), linked: [], core: none, unlinkedOk });
  const GUARDED = '/node_modules/fake-kit/build/index.js';

  // These lookups give back nothing for an absent name and do not throw, so an unlinked one is
  // expected in `unlisted` and not in `missing`. Each row is a title, the code and the name it
  // asks for.
  it.each([
    ['NativeModules.Name', 'if (NativeModules.FakeLauncher) { NativeModules.FakeLauncher.open(); }', 'FakeLauncher'],
    ["NativeModules['Name'], compiled", "if (_reactNative.NativeModules['FakeKernel']) {}", 'FakeKernel'],
    ["Expo's JSI modules", 'const isGo = typeof expo !== "undefined" && globalThis.expo?.modules?.FakeGo;', 'FakeGo'],
    ["Expo's JSI modules, by key", "const m = global.expo.modules['FakeProxy'];", 'FakeProxy'],
    ['getViewManagerConfig', "const has = UIManager.getViewManagerConfig('FakeMask') != null;", 'FakeMask'],
    ['hasViewManagerConfig, compiled', "(0, _UIManager.default).hasViewManagerConfig?.('FakeVirtual')", 'FakeVirtual'],
  ])('%s: fails unless allowed for the file that asks', (_, code, name) => {
    // A name in a comment, or computed, is no lookup.
    const beside =
      '// NativeModules.InAComment\nconst a = NativeModules[key]; UIManager.getViewManagerConfig(viewName);\n';
    // Exactly one name may come back, even in the first row, where the code mentions FakeLauncher
    // twice.
    expect(names(check({ '/routes/screen.tsx': beside + code }).unlisted)).toEqual([name]);
    // Guarded inside a package, it passes through that file's allowance, and only through it.
    const files = { [GUARDED]: code, '/routes/screen.tsx': "import kit from 'fake-kit';" };
    // The allowance belongs to the file that does the lookup, so a route that merely imports the
    // package passes too.
    expect(check(files, { [name]: { 'fake-kit/build/index.js': 'checked before use' } }).ok).toBe(true);
    // The same code copied into Other.tsx is a second asking file without an allowance. The name
    // is now unlisted, but `unguarded` holds that file alone.
    const elsewhere = check({ ...files, '/ui/Other.tsx': code }, { [name]: { 'fake-kit/build/index.js': 'checked' } });
    expect(elsewhere.unlisted.map((r) => [r.name, r.unguarded])).toEqual([[name, ['ui/Other.tsx']]]);
  });
});

describe('where node_modules really is', () => {
  const KIT = {
    'fake-kit/package.json': '{"name":"fake-kit"}',
    'fake-kit/build/index.js': "let Kit = null; try { Kit = requireNativeModule('FakeKit'); } catch {}",
    'react-native/ReactAndroid/src/main/java/AppStateModule.kt':
      'class AppStateModule(c: ReactApplicationContext) : ReactContextBaseJavaModule(c) { override fun getName() = "AppState" }',
  };
  // Puts the same packages under a given folder, so the layouts below differ in place and not in
  // content.
  const moduleFiles = (prefix: string) =>
    Object.fromEntries(Object.entries(KIT).map(([f, t]) => [`${prefix}/${f}`, t]));
  const allowed = { FakeKit: { 'fake-kit/build/index.js': 'the kit does without it' } };

  /** A project and the source map Metro writes for it: its own files from the project, a package by `modulePath`. */
  function layout(project: string, modulePath: (file: string) => string) {
    // The route's path starts at the project, while the package's is whatever `modulePath` gives,
    // which can be an absolute path outside it. The package file has an allowance and FakePane has
    // none, so each layout has one handled and one missing name.
    const sources = {
      '/routes/index.tsx': "import 'fake-kit'; const Pane = requireNativeComponent('FakePane');",
      [modulePath('fake-kit/build/index.js')]: KIT['fake-kit/build/index.js'],
    };
    const exported = made({ '_expo/static/js/android/entry.hbc.map': mapOf(sources) });
    // Needs the project's folder as well as the export, since a package's path has to come down to
    // `fake-kit/build/index.js` wherever it lies, or the allowance would not match.
    const requests = nativeRequests(exportSources(exported, project));
    const result: Result = checkNativeLinks({ requests, linked: [], core: none, unlinkedOk: allowed });
    const core: Names = coreNames(project);
    return { requests, result, core: sorted(core.modules) };
  }

  it.each([
    [
      'a symlink to a folder elsewhere',
      () => {
        const store = made(moduleFiles('node_modules'));
        const project = made({ 'routes/index.tsx': '' });
        symlinkSync(path.join(store, 'node_modules'), path.join(project, 'node_modules'), 'dir');
        // The map carries the resolved path, not the one through the link. `realpathSync` is
        // needed on the folder as well, because the system's temporary folder can itself be a
        // symlink, as on macOS.
        return layout(project, (file) => `${realpathSync(store)}/node_modules/${file}`);
      },
    ],
    [
      'hoisted above the project',
      () => {
        // The packages sit two levels above `apps/mobile`, so both the bundle's paths and
        // `coreNames` have to find a `node_modules` that the project folder does not contain.
        const root = made({ ...moduleFiles('node_modules'), 'apps/mobile/routes/index.tsx': '' });
        return layout(path.join(root, 'apps/mobile'), (file) => `${realpathSync(root)}/node_modules/${file}`);
      },
    ],
  ])('%s: the same result as a node_modules in the project', (_, make) => {
    const plain = layout(
      made({ ...moduleFiles('node_modules'), 'routes/index.tsx': '' }),
      (file) => `/node_modules/${file}`,
    );
    // The plain layout is checked against written values first; otherwise two equally empty
    // results would pass the comparison at the end.
    expect(plain.result.handled.map((r) => r.name)).toEqual(['FakeKit']);
    expect(names(plain.result.missing)).toEqual(['FakePane']);
    expect(plain.core).toEqual(['AppState']);
    // `make` is called here and not in the table, so its folders and its symlink are created when
    // the test runs. The comparison covers the requests, the result and the core names together.
    expect(make()).toEqual(plain);
  });
});
