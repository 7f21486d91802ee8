/*
 * Checks which server address the config module settles on, given a build setting, a platform and
 * a page origin. The address is worked out while the module loads, so `load` puts the setting and
 * platform in place first and then requires a fresh copy for each row. The import on this line is
 * the ordinary copy, used for the one test of the address under jest.
 */
import { API_URL as jestAddress } from '@/core/config';

type Config = typeof import('@/core/config');

/** The module as loaded at app start with this build setting, on this platform. */
function load(setting: string | undefined, os: 'android' | 'web' = 'android'): Config {
  const saved = process.env.EXPO_PUBLIC_API_URL;
  // Deleted, not assigned: process.env turns values into strings, so undefined would arrive as the
  // text 'undefined'.
  if (setting === undefined) delete process.env.EXPO_PUBLIC_API_URL;
  else process.env.EXPO_PUBLIC_API_URL = setting;
  // The `!` is sound because `isolateModules` runs its callback before it returns; if the require
  // throws, the return below is not reached.
  let mod!: Config;
  try {
    jest.isolateModules(() => {
      // This registry's own copy of react-native: the platform change stays inside it.
      const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
      // Must come before the require below, which reads the platform as it loads.
      Object.defineProperty(Platform, 'OS', { configurable: true, value: os });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per setting
      mod = require('@/core/config');
    });
  } finally {
    process.env.EXPO_PUBLIC_API_URL = saved;
  }
  return mod;
}

describe('API_URL', () => {
  // The whole descriptor is kept, so the property goes back as it was defined; undefined means
  // there was none, and it is deleted afterwards.
  const realLocation = Object.getOwnPropertyDescriptor(window, 'location');
  beforeAll(() => {
    Object.defineProperty(window, 'location', { configurable: true, value: { origin: 'https://app.quorvel.test' } });
  });
  afterAll(() => {
    if (realLocation) Object.defineProperty(window, 'location', realLocation);
    else delete (window as { location?: Location }).location;
  });

  it('is the in-process address under jest', () => {
    expect(jestAddress).toBe('http://quorvel.test');
  });

  it.each([
    {
      name: 'one trailing "/" is cut',
      setting: 'https://api.quorvel.test/',
      os: 'android',
      url: 'https://api.quorvel.test',
    },
    { name: 'only one is cut', setting: 'https://api.quorvel.test//', os: 'android', url: 'https://api.quorvel.test/' },
    {
      name: 'a setting without "/" stays',
      setting: 'https://api.quorvel.test',
      os: 'web',
      url: 'https://api.quorvel.test',
    },
    {
      name: 'no setting on the phone: the local server',
      setting: undefined,
      os: 'android',
      url: 'http://localhost:8787',
    },
    { name: 'an empty setting counts as none', setting: '', os: 'android', url: 'http://localhost:8787' },
    {
      name: 'no setting in the browser: the page origin',
      setting: undefined,
      os: 'web',
      url: 'https://app.quorvel.test',
    },
  ] as const)('$name', ({ setting, os, url }) => {
    expect(load(setting, os).API_URL).toBe(url);
  });
});
