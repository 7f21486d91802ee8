// What the Android bundle can ask of the native side, against what the Android build links: a
// required module or view that no linked package provides crashes the app on a phone, where no test
// here runs. Used by `npm run bundle` (which fails on it) and by the bench.
const { execFileSync } = require('node:child_process');
const { existsSync, readdirSync, readFileSync, realpathSync, statSync } = require('node:fs');
const { basename, dirname, join, resolve, sep } = require('node:path');

// Names the release bundle asks for that the Android build does not provide, each allowed only from
// the file named, with what that file does without it. The file is the one that makes the guarded
// call or, when the call sits in a package the build does not link, the file through which the bundle
// enters that package: any other way in fails the check.
/** React Native's allowances, given by file, as the check reads them: by name, then file. */
function byName(byFile) {
  const names = {};
  for (const [file, [name, reason]] of Object.entries(byFile))
    names[name] = { ...names[name], [`react-native/${file}`]: reason };
  return names;
}

const UNLINKED_OK = {
  ExpoUpdates: {
    'expo-asset/build/PlatformUtils.js':
      'expo-updates is not installed: asked with requireOptionalNativeModule, and every use checks for null',
    'expo-constants/build/Constants.js':
      'expo-updates is not installed: asked with requireOptionalNativeModule, and every use checks for null',
  },
  ExpoGo: {
    'expo/src/environment/ExpoGo.ts': 'there only inside Expo Go: asked inside a try that takes null',
    'expo-asset/build/PlatformUtils.js': 'there only inside Expo Go: asked inside a try that takes null',
    'expo-router/build/fork/extractPathFromURL.js':
      'there only inside Expo Go: read as globalThis.expo?.modules?.ExpoGo, a flag that is false without it',
    'expo-router/build/link/linking.js':
      'there only inside Expo Go: read as globalThis.expo?.modules?.ExpoGo, a flag that is false without it',
  },
  ExponentKernel: {
    'expo-asset/build/AssetSources.js':
      "Expo Go's home only: NativeModules['ExponentKernel'] is checked before use, and assets load from the app without it",
  },
  // expo-dev-launcher registers it in debug builds only (its debug source set, which this check does not read).
  EXDevLauncher: {
    'expo-constants/build/Constants.js':
      "NativeModules.EXDevLauncher is checked before its manifest is read; without it the app's own manifest holds",
    'expo/src/Expo.fx.tsx': 'NativeModules.EXDevLauncher is read as a flag (!!) for a development warning filter only',
  },
  ExpoRouterNativeLinkPreview: {
    'expo-router/build/link/preview/native.js': "its views are asked only when process.env.EXPO_OS is 'ios'",
  },
  ExpoClipboard: {
    'expo-clipboard/build/ExpoClipboardPasteButton.js':
      "the paste button's view is asked only when Platform.OS is 'ios' (the Android module declares no view)",
  },
  RNCMaskedView: {
    'expo-router/build/react-navigation/elements/MaskedViewNative.js':
      'draws the masked view only when UIManager.getViewManagerConfig finds it, else its children',
  },
  // react-native-screens' and react-native-svg's iOS views.
  RNSFullWindowOverlay: {
    'react-native-screens/src/fabric/FullWindowOverlayNativeComponent.ts':
      "FullWindowOverlay draws it only when Platform.OS is 'ios', else its children",
  },
  RNSScreenNavigationContainer: {
    'react-native-screens/src/fabric/ScreenNavigationContainerNativeComponent.ts':
      "ScreenContainer draws it only when Platform.OS is 'ios'",
  },
  RNSVGSvgView: {
    'react-native-svg/src/fabric/IOSSvgViewNativeComponent.ts':
      "Svg draws RNSVGSvgViewAndroid when Platform.OS is 'android'",
  },
  // React Native's own iOS parts (the specs its components and APIs choose by Platform.OS), and the
  // lookups that choose a view by what is there.
  ...byName({
    'src/private/specs_DEPRECATED/components/RCTInputAccessoryViewNativeComponent.js': [
      'InputAccessory',
      "InputAccessoryView draws it only when Platform.OS is 'ios'",
    ],
    'src/private/specs_DEPRECATED/components/PullToRefreshViewNativeComponent.js': [
      'PullToRefreshView',
      'RefreshControl draws AndroidSwipeRefreshLayout on Android',
    ],
    'Libraries/Components/ScrollView/ScrollContentViewNativeComponent.js': [
      'RCTScrollContentView',
      "ScrollView's content is a View (AndroidHorizontalScrollContentView when horizontal) on Android",
    ],
    'Libraries/Components/TextInput/RCTSingelineTextInputNativeComponent.js': [
      'RCTSinglelineTextInputView',
      "TextInput requires it only when Platform.OS is 'ios' (AndroidTextInput on Android)",
    ],
    'src/private/specs_DEPRECATED/components/SwitchNativeComponent.js': [
      'Switch',
      'Switch draws AndroidSwitch on Android',
    ],
    'src/private/components/virtualview/VirtualViewExperimentalNativeComponent.js': [
      'VirtualViewExperimental',
      'VirtualView draws it only when UIManager.hasViewManagerConfig finds it, else VirtualView',
    ],
    'src/private/components/virtualview/VirtualView.js': [
      'VirtualViewExperimental',
      'its UIManager.hasViewManagerConfig lookup chooses VirtualView when the experimental view is not there',
    ],
    'Libraries/Text/TextNativeComponent.js': [
      'RCTVirtualText',
      'looked up with UIManager.hasViewManagerConfig only when global.RN$Bridgeless is off; bridgeless, Fabric draws it as its Text component',
    ],
    'src/private/specs_DEPRECATED/modules/NativeSegmentFetcher.js': [
      'SegmentFetcher',
      'required only inside __fetchSegment, for split bundle segments, which an Expo export never has',
    ],
    'src/private/specs_DEPRECATED/modules/NativeActionSheetManager.js': [
      'ActionSheetManager',
      'ActionSheetIOS alone uses it, and the app never calls ActionSheetIOS',
    ],
    'src/private/specs_DEPRECATED/modules/NativePushNotificationManagerIOS.js': [
      'PushNotificationManager',
      'PushNotificationIOS alone uses it, and the app never calls it (push goes through expo-notifications)',
    ],
    'src/private/specs_DEPRECATED/modules/NativeAccessibilityManager.js': [
      'AccessibilityManager',
      "AccessibilityInfo uses NativeAccessibilityInfo when Platform.OS is 'android' and checks this one for null",
    ],
    'src/private/specs_DEPRECATED/modules/NativeFrameRateLogger.js': [
      'FrameRateLogger',
      'FrameRateLogger calls it with ?. only',
    ],
    'src/private/specs_DEPRECATED/modules/NativeKeyboardObserver.js': [
      'KeyboardObserver',
      "Keyboard listens to it only when Platform.OS is 'ios'",
    ],
    'src/private/specs_DEPRECATED/modules/NativeLinkingManager.js': [
      'LinkingManager',
      "Linking uses it only when Platform.OS is 'ios' (IntentAndroid on Android)",
    ],
    'src/private/specs_DEPRECATED/modules/NativeModalManager.js': [
      'ModalManager',
      "Modal listens to it only when Platform.OS is 'ios'",
    ],
    'src/private/specs_DEPRECATED/modules/NativeAnimatedTurboModule.js': [
      'NativeAnimatedTurboModule',
      'the animated helper takes NativeAnimatedModule first, which Android provides',
    ],
  }),
};

// The development bundle asks for the same and for the debug tools' own names.
const DEV_UNLINKED_OK = {
  ...UNLINKED_OK,
  ExpoKeepAwake: {
    'expo/src/launch/withDevTools.tsx':
      'expo-keep-awake is taken out of autolinking: withDevTools requires it inside a try and then keeps the screen as it is',
  },
  RCTMultilineTextInputView: {
    'react-native/Libraries/Components/TextInput/RCTMultilineTextInputNativeComponent.js':
      "TextInput requires it only when Platform.OS is 'ios' (AndroidTextInput on Android)",
  },
  RedBox: {
    'react-native/src/private/specs_DEPRECATED/modules/NativeRedBox.js':
      "HMRClient calls it only when Platform.OS is 'ios' and it is not null",
  },
};

// The calls that name a native module or view, whether a missing one throws, and what they name.
// Expo's view calls name a module and, optionally, one of its views.
const CALLS = [
  ['requireNativeModule', 'module', true],
  ['requireOptionalNativeModule', 'module', false],
  ['TurboModuleRegistry.getEnforcing', 'module', true],
  ['TurboModuleRegistry.get', 'module', false],
  ['requireNativeViewManager', 'view', true, 'expo'],
  ['requireNativeView', 'view', true, 'expo'],
  ['requireNativeComponent', 'view', true],
  ['codegenNativeComponent', 'view', true],
  ['NativeComponentRegistry.get', 'view', true],
];
const CALL = new Map(CALLS.map(([fn, kind, required, expo]) => [fn, { kind, required, expo: !!expo }]));
// `fn('Name'`, `fn<Spec>('Name'` or, compiled, `(0, m.fn)('Name'`, with Expo's `, 'View'`; a call with a
// computed name is skipped.
const CALL_RE = new RegExp(
  `\\b(${CALLS.map(([fn]) => fn.replace('.', '\\s*\\.\\s*')).join('|')})\\b\\s*\\)?\\s*(?:<[^()]*?>)?\\s*\\(\\s*(['"\`])([\\w.$-]+)\\2(?:\\s*,\\s*(['"\`])([\\w.$-]+)\\4)?`,
  'g',
);
// Lookups that read a native module or view by name and give undefined when it is missing: what the
// code does without it is the caller's, so a name nobody links passes only through an allowance.
// `NativeModules.Name` (or `['Name']`), `globalThis.expo.modules.Name` (Expo's JSI modules) and
// `UIManager.getViewManagerConfig('Name')` / `hasViewManagerConfig('Name')`.
const DOT = String.raw`\s*(?:\?\.|\.)\s*`;
const KEY = String.raw`(?:${DOT}([A-Za-z_$][\w$]*)|\s*(?:\?\.)?\[\s*(['"\`])([\w$]+)\2\s*\])`;
const LOOKUPS = [
  [new RegExp(String.raw`\bNativeModules${KEY}`, 'g'), 'module', false],
  [new RegExp(String.raw`\b(?:globalThis|global|window)${DOT}expo${DOT}modules${KEY}`, 'g'), 'module', true],
  [/\b(?:get|has)ViewManagerConfig\s*(?:\?\.)?\s*\(\s*(['"`])([\w.$-]+)\1/g, 'view', false],
];
// Where a file names another module: `from '…'`, `import '…'`, `require('…')`, `import('…')`.
const SPECIFIER_RE = /(?:\bfrom\s*|\bimport\s+|\b(?:require|import)\s*\(\s*)(['"`])([^'"`\n]+)\1/g;

/** The code without its comments (a name in a doc comment is no call). */
function stripComments(code) {
  return code.replace(/\/\*[\s\S]*?\*\/|(^|[^\\:'"`\w])\/\/[^\n]*/g, (_, before) => before ?? '');
}

/** Every native module or view a piece of code asks for by a literal name. */
function namesCalled(code) {
  const found = [];
  for (const m of stripComments(code).matchAll(CALL_RE)) {
    const call = CALL.get(m[1].replace(/\s/g, ''));
    found.push({ name: m[3], kind: call.kind, required: call.required, expo: call.expo, view: m[5] });
  }
  for (const [re, kind, expo] of LOOKUPS)
    for (const m of stripComments(code).matchAll(re)) {
      const name = kind === 'view' ? m[2] : (m[1] ?? m[3]);
      found.push({ name, kind, required: false, expo, view: undefined });
    }
  return found;
}

/**
 * Where a project's packages really are: each node_modules folder from the project up to the root
 * (one hoisted above the project included), as given and through a symlink.
 */
function moduleRoots(projectDir) {
  const roots = [];
  for (let dir = resolve(projectDir); ; dir = dirname(dir)) {
    const modules = join(dir, 'node_modules');
    if (existsSync(modules)) roots.push(modules, realpathSync(modules));
    if (dirname(dir) === dir) return [...new Set(roots)];
  }
}

/**
 * A bundled path as the project sees it. Metro names a file under the project from the project
 * (`/node_modules/…`, `/ui/…`) and any other by its real path, so a package in a node_modules that is a
 * symlink or sits above the project comes back as `/node_modules/…` too.
 */
function projectPath(path, projectDir, roots) {
  if (path.startsWith('\0')) return path;
  for (const full of [path, join(projectDir, path)]) {
    const root = roots.find((r) => full.startsWith(r + sep));
    if (root) return `/node_modules/${full.slice(root.length + 1)}`;
  }
  const project = resolve(projectDir) + sep;
  return path.startsWith(project) ? `/${path.slice(project.length)}` : path;
}

/**
 * The bundled files of a source map, with their text (what Metro put in the bundle, before Hermes);
 * with `projectDir`, their paths as the project sees them.
 */
function sourcesOfMap(mapText, projectDir) {
  const map = JSON.parse(mapText);
  const roots = projectDir && moduleRoots(projectDir);
  return map.sources
    .map((path, i) => ({ path: roots ? projectPath(path, projectDir, roots) : path, content: map.sourcesContent?.[i] }))
    .filter((s) => typeof s.content === 'string');
}

/** The package a bundled path belongs to ('app' for the app's own files). */
function packageOf(path) {
  const m = /node_modules\/((?:@[^/]+\/)?[^/]+)\/(?!.*node_modules\/)/.exec(path);
  return m ? m[1] : 'app';
}

/** A bundled file as the allowances name it: its path in node_modules, or in the app. */
function fileOf(path) {
  return path.replace(/^\/+/, '').replace(/^node_modules\//, '');
}

/**
 * The names the bundle's files ask for, one entry a kind and name: required when any caller requires it,
 * with the files that ask and, for each that sits in a package, the files outside that package that import it.
 */
function nativeRequests(sources) {
  const byKey = new Map();
  for (const { path, content } of sources) {
    for (const call of namesCalled(content)) {
      const key = `${call.kind}:${call.name}`;
      const seen = byKey.get(key) ?? { ...call, views: new Set(), from: new Set() };
      seen.required ||= call.required;
      seen.expo ||= call.expo;
      if (call.view) seen.views.add(call.view);
      seen.from.add(path);
      byKey.set(key, seen);
    }
  }
  const packages = new Set([...byKey.values()].flatMap((r) => [...r.from].map(packageOf)));
  packages.delete('app');
  const importers = new Map([...packages].map((p) => [p, new Set()]));
  for (const { path, content } of sources) {
    const own = packageOf(path);
    for (const m of stripComments(content).matchAll(SPECIFIER_RE)) {
      const spec = m[2];
      const target = spec.startsWith('@') ? spec.split('/').slice(0, 2).join('/') : spec.split('/')[0];
      if (target !== own && importers.has(target)) importers.get(target).add(fileOf(path));
    }
  }
  return [...byKey.values()]
    .map(({ view: _, ...r }) => {
      const paths = [...r.from];
      const from = paths.map(fileOf).sort();
      const ways = Object.fromEntries(
        paths.filter((p) => packageOf(p) !== 'app').map((p) => [fileOf(p), [...importers.get(packageOf(p))].sort()]),
      );
      return { ...r, views: [...r.views].sort(), from, ways };
    })
    .sort((a, b) => a.name.localeCompare(b.name) || a.kind.localeCompare(b.kind));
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

/** Where the string literal starting at `i` ends (Kotlin's `"""` included). */
function stringEnd(code, i) {
  const quote = code.startsWith('"""', i) ? '"""' : code[i];
  for (let j = i + quote.length; j < code.length; j++) {
    if (code[j] === '\\') j++;
    else if (code.startsWith(quote, j)) return j + quote.length;
  }
  return code.length;
}

/**
 * The code as nested blocks: each block's own text, with `{#n}` where its n-th inner block stands,
 * so a definition's top-level statements can be read apart from the blocks they open.
 */
function blocksOf(code) {
  const root = { text: '', blocks: [] };
  const stack = [root];
  for (let i = 0; i < code.length; i++) {
    const c = code[i];
    const top = stack[stack.length - 1];
    if (c === '"' || c === "'") {
      const end = stringEnd(code, i);
      top.text += code.slice(i, end);
      i = end - 1;
    } else if (c === '{') {
      const block = { text: '', blocks: [] };
      top.text += `{#${top.blocks.length}}`;
      top.blocks.push(block);
      stack.push(block);
    } else if (c === '}') {
      if (stack.length > 1) stack.pop();
    } else top.text += c;
  }
  return root;
}

/** The Kotlin and Java sources of some folders, with a lookup of the constants they define. */
function androidSources(dirs, specs = new Map()) {
  const files = dirs
    .flatMap((dir) => filesUnder(dir, /\.(kt|java)$/))
    .map((p) => ({ path: p, code: stripComments(read(p)) }));
  const byClass = new Map();
  for (const f of files)
    for (const m of f.code.matchAll(/\b(?:class|object|interface)\s+(\w+)/g))
      if (!byClass.has(m[1])) byClass.set(m[1], f);
  const constantIn = (code, id) =>
    new RegExp(`\\b(?:val|String)\\s+${id}\\b\\s*(?::\\s*String)?\\s*=\\s*([^\\n;,})]+)`).exec(code)?.[1].trim();
  /** A name expression's value: a literal, a constant (of this file, a named class or a codegen spec), or null. */
  const value = (expr, file, depth = 0) => {
    expr = expr.trim();
    const literal = /^"([^"\\]*)"$/.exec(expr);
    if (literal) return literal[1];
    const ref = /^(?:([\w.]+)\.)?(\w+)$/.exec(expr);
    if (!ref || depth > 4) return null;
    const owner = ref[1]?.split('.').pop();
    const spec = owner && /^(Native\w+?)(?:Cxx)?Spec$/.exec(owner);
    if (spec && ref[2] === 'NAME') return specs.get(spec[1]) ?? null;
    if (owner) {
      const f = byClass.get(owner);
      const found = f && constantIn(f.code, ref[2]);
      return found ? value(found, f, depth + 1) : null;
    }
    // Unqualified: this file's constant, the codegen spec's NAME the class inherits, or a top-level constant.
    const own = constantIn(file.code, ref[2]);
    if (own) return value(own, file, depth + 1);
    const inherited = /(?::|\bextends)\s*(Native\w+?)Spec\b/.exec(file.code)?.[1];
    if (inherited && ref[2] === 'NAME') return specs.get(inherited) ?? null;
    const topLevel = new RegExp(`^(?:(?:private|internal|public)\\s+)?const\\s+val\\s+${ref[2]}\\b`, 'm');
    const f = files.find((other) => topLevel.test(other.code));
    const found = f && constantIn(f.code, ref[2]);
    return found ? value(found, f, depth + 1) : null;
  };
  return { files, value };
}

/**
 * The modules and views an Expo package's Android module definitions declare: each definition's
 * `Name(…)` and, for each `View(…)` in it, the module's name (its default view) and `Module.View`.
 */
function expoModuleNames(sourceDirs) {
  const dirs = sourceDirs.map((dir) => join(dir, 'src', 'main'));
  const { files, value } = androidSources(dirs);
  // An Expo package may hold a plain React Native module too (expo-modules-core's bridge).
  const { modules, views } = reactNames(dirs, new Map());
  const visit = (block, file) => {
    for (const m of block.text.matchAll(/\bModuleDefinition\s*\{#(\d+)\}/g)) {
      const definition = block.blocks[Number(m[1])];
      const nameExpr = /\bName\(([^()]*)\)/.exec(definition.text)?.[1];
      const name = nameExpr && value(nameExpr, file);
      if (!name) continue;
      modules.add(name);
      for (const v of definition.text.matchAll(/\bView\(\s*(\w+)::class\s*\)\s*(?:\{#(\d+)\})?/g)) {
        const body = v[2] === undefined ? null : definition.blocks[Number(v[2])];
        const renamed = body && /\bName\(([^()]*)\)/.exec(body.text)?.[1];
        views.add(name);
        views.add(`${name}.${(renamed && value(renamed, file)) || v[1]}`);
      }
    }
    for (const inner of block.blocks) visit(inner, file);
  };
  for (const f of files) visit(blocksOf(f.code), f);
  return { modules, views };
}

const VIEW_MANAGER = /\b(?:class|object)\s+\w+[^{;]*?(?::|\bextends)\s*[\w.]*?(?:ViewManager|ViewGroupManager)\b/;
const NATIVE_MODULE =
  /@ReactModule\b|\b(?:class|object)\s+\w+[^{;]*?(?::|\bextends)\s*[\w.]*?(?:JavaModule|Native\w*Spec|TurboModule)\b/;

/**
 * The modules and views React Native classes register on Android: a module's `@ReactModule(name = …)`
 * or `getName()`, a view manager's, and its `REACT_CLASS`. `specs` holds the codegen specs' names
 * (`NativeFooSpec.NAME` is the name in the JavaScript spec file `NativeFoo`).
 */
function reactNames(dirs, specs) {
  const { files, value } = androidSources(dirs, specs);
  const modules = new Set();
  const views = new Set();
  for (const f of files) {
    const into = VIEW_MANAGER.test(f.code) ? views : NATIVE_MODULE.test(f.code) ? modules : null;
    if (!into) continue;
    const exprs = [
      ...[...f.code.matchAll(/@ReactModule\(\s*name\s*=\s*([\w."]+)/g)].map((m) => m[1]),
      ...[
        ...f.code.matchAll(
          /\b(?:fun|String)\s+getName\(\)\s*(?::\s*String\s*)?(?:=\s*([\w."]+)|\{\s*return\s+([\w."]+)\s*;?\s*\})/g,
        ),
      ].map((m) => m[1] ?? m[2]),
    ];
    if (into === views)
      exprs.push(...[...f.code.matchAll(/\bREACT_CLASS\b\s*(?::\s*String)?\s*=\s*("[^"]+")/g)].map((m) => m[1]));
    for (const e of exprs) {
      const name = value(e, f);
      if (name) into.add(name);
    }
  }
  return { modules, views };
}

/** The names the codegen spec files among some JavaScript files ask for, by the spec's file name. */
function specNames(jsFiles) {
  const specs = new Map();
  for (const file of jsFiles) {
    const spec = basename(file).replace(/\.(js|jsx|ts|tsx)$/, '');
    if (!/^Native\w+$/.test(spec)) continue;
    const module = namesCalled(read(file)).find((c) => c.kind === 'module');
    if (module) specs.set(spec, module.name);
  }
  return specs;
}

/** A community package's Android names: what its Android classes register. */
function communityNames(root) {
  const config = JSON.parse(read(join(root, 'package.json'))).codegenConfig;
  const js = (config ? (config.libraries ?? [config]) : [])
    .filter((lib) => lib.jsSrcsDir)
    .flatMap((lib) => filesUnder(join(root, lib.jsSrcsDir), /\.(js|jsx|ts|tsx)$/));
  return reactNames([join(root, 'android', 'src', 'main')], specNames(js));
}

/**
 * React Native's own modules and views on Android: what ReactAndroid's classes register, the Fabric
 * names it maps to its view managers, and the C++ modules its default delegate builds.
 */
function coreNames(projectDir) {
  const rn =
    moduleRoots(projectDir)
      .map((root) => join(root, 'react-native'))
      .find((dir) => existsSync(dir)) ?? join(projectDir, 'node_modules', 'react-native');
  const specs = specNames(['src', 'Libraries'].flatMap((dir) => filesUnder(join(rn, dir), /\.js$/)));
  const java = join(rn, 'ReactAndroid', 'src', 'main', 'java');
  const { modules, views } = reactNames([java], specs);
  const mapping = filesUnder(java, /^FabricNameComponentMapping\.kt$/)
    .map(read)
    .join('\n');
  for (const m of mapping.matchAll(/"(\w+)"\s+to\s+"(\w+)"/g)) if (views.has(m[2])) views.add(m[1]);
  // The components Fabric's Android registry holds (by the name their shadow node gives, else the
  // descriptor's, as codegen names it).
  const common = join(rn, 'ReactCommon');
  const componentNames = new Map();
  for (const p of filesUnder(join(common, 'react', 'renderer', 'components'), /\.(h|cpp)$/))
    for (const m of read(p).matchAll(/\b(\w+?)(?:ShadowNode)?ComponentName\[\]\s*=\s*"(\w+)"/g))
      componentNames.set(m[1], m[2]);
  const registry = filesUnder(join(rn, 'ReactAndroid', 'src', 'main', 'jni'), /^CoreComponentsRegistry\.cpp$/)
    .map(read)
    .join('\n');
  for (const [, descriptor] of registry.matchAll(/concreteComponentDescriptorProvider<\s*(\w+)ComponentDescriptor>/g))
    views.add(componentNames.get(descriptor) ?? descriptor);
  const defaults = filesUnder(join(common, 'react', 'nativemodule', 'defaults'), /^DefaultTurboModules\.cpp$/)
    .map(read)
    .join('\n');
  const headers = new Map(filesUnder(common, /\.h$/).map((p) => [basename(p, '.h'), p]));
  for (const [, cls] of defaults.matchAll(/\bname\s*==\s*(\w+)::kModuleName/g)) {
    const header = headers.has(cls) ? read(headers.get(cls)) : '';
    const name =
      /\bkModuleName\s*=\s*"([^"]+)"/.exec(header)?.[1] ??
      specs.get(/:\s*public\s+(Native\w+?)CxxSpec</.exec(header)?.[1]);
    if (name) modules.add(name);
  }
  return { modules, views };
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
 * Gradle build reads them), each with the native modules and views it provides.
 */
function linkedPackages(dir) {
  const byName = new Map();
  const add = (name, names) => {
    const pkg = byName.get(name) ?? { name, modules: new Set(), views: new Set() };
    for (const n of names.modules) pkg.modules.add(n);
    for (const n of names.views) pkg.views.add(n);
    byName.set(name, pkg);
  };
  for (const m of autolinking(dir, 'resolve').modules)
    add(m.packageName, expoModuleNames(m.projects.map((p) => p.sourceDir)));
  for (const [name, dep] of Object.entries(autolinking(dir, 'react-native-config').dependencies)) {
    if (dep.platforms?.android) add(name, communityNames(dep.root));
  }
  return [...byName.values()].sort((a, b) => a.name.localeCompare(b.name));
}

/**
 * Each requested name against the linked packages and the core: linked, not linked but handled (every
 * way to it allowed in `unlinkedOk`), missing (required, not linked: fails) or unlisted (optional, not
 * linked, no reason given: fails until the list says why the code does without it). A view matches
 * only a view: Expo's against the views its module declares, any other against a view manager.
 */
function checkNativeLinks({ requests, linked, core, unlinkedOk = UNLINKED_OK }) {
  const providers = [{ name: 'react-native', ...core }, ...linked];
  const provides = (p, r) =>
    r.kind === 'module'
      ? p.modules.has(r.name)
      : p.views.has(r.name) && r.views.every((v) => p.views.has(`${r.name}.${v}`));
  const result = { linked: [], handled: [], missing: [], unlisted: [], stale: [] };
  const used = new Set();
  for (const r of requests) {
    const by = providers.find((p) => provides(p, r));
    if (by) {
      result.linked.push({ ...r, by: by.name });
      continue;
    }
    const allowed = unlinkedOk[r.name] ?? {};
    const ok = (file) => Object.hasOwn(allowed, file);
    const guarded = [];
    const unguarded = [];
    for (const file of r.from) {
      const ways = r.ways[file] ?? [];
      if (ok(file)) guarded.push(file);
      else if (ways.length > 0 && ways.every(ok)) guarded.push(...ways);
      else unguarded.push(...(ways.length > 0 ? ways.filter((w) => !ok(w)) : [file]));
    }
    for (const file of guarded) used.add(`${r.name} ${file}`);
    if (unguarded.length === 0) {
      const reasons = [...new Set(guarded.map((f) => allowed[f]))];
      result.handled.push({ ...r, guarded: [...new Set(guarded)], reason: reasons.join('; ') });
    } else (r.required ? result.missing : result.unlisted).push({ ...r, unguarded });
  }
  result.stale = Object.entries(unlinkedOk)
    .flatMap(([name, files]) => Object.keys(files).map((file) => `${name} ${file}`))
    .filter((entry) => !used.has(entry));
  // Linked for their native side alone (services, lifecycle listeners), or linked for nothing.
  const asked = new Set(requests.map((r) => r.name));
  result.unasked = linked.filter((p) => ![...p.modules, ...p.views].some((n) => asked.has(n))).map((p) => p.name);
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

/** The printed report of one bundle's check. */
function checkLines(title, check) {
  const what = (r) => `${r.name} (${r.required ? 'required' : 'optional'} ${r.kind}, asked by ${r.from.join(', ')})`;
  const through = (r) => {
    if (r.unguarded.join() === r.from.join()) return '';
    const more = r.unguarded.length > 5 ? ` and ${r.unguarded.length - 5} more` : '';
    return `, reached through ${r.unguarded.slice(0, 5).join(', ')}${more}`;
  };
  const lines = [
    `native modules and views the ${title} can ask for: ${check.linked.length + check.handled.length + check.missing.length + check.unlisted.length}, linked ${check.linked.length}`,
    ...check.handled.map((r) => {
      const entered = r.guarded.join() === r.from.join() ? '' : ` through ${r.guarded.join(', ')}`;
      return `  not linked, done without: ${what(r)}${entered}: ${r.reason}`;
    }),
    ...check.missing.map((r) => `  REQUIRED AND NOT LINKED: ${what(r)}${through(r)}`),
    ...check.unlisted.map(
      (r) => `  OPTIONAL, NOT LINKED, NO REASON GIVEN in scripts/nativeLinks.js: ${what(r)}${through(r)}`,
    ),
  ];
  if (check.stale.length)
    lines.push(`  allowed as not linked but linked or no longer asked for: ${check.stale.join(', ')}`);
  return lines;
}

/** The printed report of the checks and of the linked packages. */
function nativeLinkLines(checks, compared) {
  const lines = [
    `native packages linked on Android: ${compared.app.length}, blank app ${compared.blank.length}`,
    `  app: ${compared.app.join(', ')}`,
    `  blank app: ${compared.blank.join(', ')}`,
    `  beyond the blank app's: ${compared.added.join(', ') || 'none'}; the blank app's left out: ${compared.dropped.join(', ') || 'none'}`,
  ];
  for (const [title, check] of checks) lines.push(...checkLines(title, check));
  const unasked = checks[0][1].unasked;
  if (unasked.length)
    lines.push(`  linked, with no name the release bundle asks for (native work only): ${unasked.join(', ')}`);
  return lines;
}

/**
 * The one source map of an Android export (Hermes `.hbc.map` for a release, `.js.map` for a development
 * one), its paths as `projectDir` sees them.
 */
function exportSources(androidDir, projectDir) {
  const maps = filesUnder(androidDir, /\.(hbc|js)\.map$/);
  if (maps.length !== 1) throw new Error(`expected one source map under ${androidDir}, found ${maps.length}`);
  return sourcesOfMap(read(maps[0]), projectDir);
}

/**
 * The checks of a project's release and development Android exports (`androidDir`, `devDir`), each
 * with its own allowances, and its links beside a blank app's.
 */
function nativeReport({ projectDir, blankDir, androidDir, devDir }) {
  const linked = linkedPackages(projectDir);
  const core = coreNames(projectDir);
  const check = (dir, unlinkedOk) =>
    checkNativeLinks({ requests: nativeRequests(exportSources(dir, projectDir)), linked, core, unlinkedOk });
  const checks = [
    ['release bundle', check(androidDir, UNLINKED_OK)],
    ['development bundle', check(devDir, DEV_UNLINKED_OK)],
  ];
  const compared = compareLinked(linked, linkedPackages(blankDir));
  return { ok: checks.every(([, c]) => c.ok), checks, compared, lines: nativeLinkLines(checks, compared) };
}

module.exports = {
  DEV_UNLINKED_OK,
  UNLINKED_OK,
  checkNativeLinks,
  communityNames,
  compareLinked,
  coreNames,
  expoModuleNames,
  exportSources,
  fileOf,
  linkedPackages,
  nativeLinkLines,
  nativeReport,
  nativeRequests,
  namesCalled,
  sourcesOfMap,
};
