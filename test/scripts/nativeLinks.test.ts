/* eslint-disable @typescript-eslint/no-require-imports -- the check is a plain CommonJS script */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { androidNames, checkNativeLinks, nativeRequests, sourcesOfMap } = require('../../scripts/nativeLinks');

type Request = { name: string; kind: 'module' | 'view'; required: boolean; from: string[] };
type Linked = { name: string; provides: Set<string> };

// A bundle's source map as Metro writes it: each bundled file's path and its text.
const BUNDLE_MAP = JSON.stringify({
  version: 3,
  sources: [
    '/node_modules/fake-kit/src/Kit.ts',
    '/node_modules/fake-views/lib/index.js',
    '/node_modules/fake-router/build/preview.js',
    '\0polyfill',
  ],
  sourcesContent: [
    [
      "import { requireNativeModule, requireOptionalNativeModule } from 'expo-modules-core';",
      "export default requireNativeModule('FakeKit');",
      "export const extra = requireOptionalNativeModule('FakeExtra');",
      "// requireNativeModule('OnlyInAComment')",
      "const url = 'https://example.com'; requireNativeModule(computedName);",
    ].join('\n'),
    [
      "const Native = (0, _core.requireNativeModule)('FakeCompiled');",
      "export default codegenNativeComponent<NativeProps>('FakeView', {});",
      "const Core = TurboModuleRegistry.getEnforcing<Spec>('CoreThing');",
      "const Maybe = TurboModuleRegistry.get<Spec>('FakeTurbo');",
    ].join('\n'),
    "const View = isIos ? (0, expo_1.requireNativeView)('IosOnly', 'PreviewView') : null;",
    null,
  ],
});

const requests: Request[] = nativeRequests(sourcesOfMap(BUNDLE_MAP));
const LINKED: Linked[] = [
  { name: 'fake-kit', provides: new Set(['FakeKit']) },
  { name: 'fake-views', provides: new Set(['FakeView', 'FakeCompiled', 'FakeTurbo']) },
];
const CORE = new Set(['CoreThing']);
const REASONS = { IosOnly: 'asked only on iOS', FakeExtra: 'the kit does without it' };

describe('what the Android bundle asks of the native side', () => {
  it('reads every literal name from the bundled files, with its kind, whether it throws, and its package', () => {
    expect(requests).toEqual([
      { name: 'CoreThing', kind: 'module', required: true, from: ['fake-views'] },
      { name: 'FakeCompiled', kind: 'module', required: true, from: ['fake-views'] },
      { name: 'FakeExtra', kind: 'module', required: false, from: ['fake-kit'] },
      { name: 'FakeKit', kind: 'module', required: true, from: ['fake-kit'] },
      { name: 'FakeTurbo', kind: 'module', required: false, from: ['fake-views'] },
      { name: 'FakeView', kind: 'view', required: true, from: ['fake-views'] },
      { name: 'IosOnly', kind: 'view', required: true, from: ['fake-router'] },
    ]);
  });

  const without = (pkg: string, name: string): Linked[] =>
    LINKED.map((p) => (p.name === pkg ? { ...p, provides: new Set([...p.provides].filter((n) => n !== name)) } : p));
  const names = (list: { name: string }[]) => list.map((r) => r.name);

  it.each([
    [
      'everything linked or done without',
      LINKED,
      REASONS,
      { ok: true, missing: [], unlisted: [], handled: ['FakeExtra', 'IosOnly'] },
    ],
    [
      'a required module not linked',
      without('fake-kit', 'FakeKit'),
      REASONS,
      { ok: false, missing: ['FakeKit'], unlisted: [], handled: ['FakeExtra', 'IosOnly'] },
    ],
    [
      'a required view not linked',
      without('fake-views', 'FakeView'),
      REASONS,
      { ok: false, missing: ['FakeView'], unlisted: [], handled: ['FakeExtra', 'IosOnly'] },
    ],
    [
      'an optional module not linked, with no reason given',
      LINKED,
      { IosOnly: 'asked only on iOS' },
      { ok: false, missing: [], unlisted: ['FakeExtra'], handled: ['IosOnly'] },
    ],
    [
      'a required view not linked, with no reason given',
      LINKED,
      { FakeExtra: 'the kit does without it' },
      { ok: false, missing: ['IosOnly'], unlisted: [], handled: ['FakeExtra'] },
    ],
  ])('%s', (_, linked, unlinkedOk, expected) => {
    const result = checkNativeLinks({ requests, linked, core: CORE, unlinkedOk });
    expect({
      ok: result.ok,
      missing: names(result.missing),
      unlisted: names(result.unlisted),
      handled: names(result.handled),
    }).toEqual(expected);
  });

  it('prints the reason of a name done without, and flags a listed name that is linked or no longer asked for', () => {
    const result = checkNativeLinks({
      requests,
      linked: LINKED,
      core: CORE,
      unlinkedOk: { ...REASONS, FakeKit: 'old', Gone: 'old' },
    });
    expect(result.handled.find((r: { name: string }) => r.name === 'FakeExtra').reason).toBe('the kit does without it');
    expect(result.stale).toEqual(['FakeKit', 'Gone']);
  });
});

describe('the names a linked package registers on Android', () => {
  let root: string;
  beforeAll(() => {
    root = mkdtempSync(path.join(tmpdir(), 'native-names-'));
    const write = (file: string, text: string) => {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), text);
    };
    write(
      'src/main/java/Plain.kt',
      'class Plain : Module() { override fun definition() = ModuleDefinition { Name("ExpoPlain") } }',
    );
    write(
      'src/main/java/ByConstant.kt',
      'private val moduleName = "ExpoByConstant"\nclass C : Module() { override fun definition() = ModuleDefinition { Name(moduleName) } }',
    );
    write('src/main/java/Bridge.kt', 'class Bridge { override fun getName(): String = "LegacyBridge" }');
    write('src/main/java/Manager.java', 'class Manager { private static final String REACT_CLASS = "RNFakeView"; }');
    write('src/main/java/Annotated.java', '@ReactModule(name = "RNFakeModule") class Annotated {}');
    write('src/test/java/Only.kt', 'ModuleDefinition { Name("OnlyInTests") }');
  });
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('finds each way a module or view manager names itself, and none from the tests', () => {
    expect([...androidNames([root])].sort()).toEqual([
      'ExpoByConstant',
      'ExpoPlain',
      'LegacyBridge',
      'RNFakeModule',
      'RNFakeView',
    ]);
  });
});
