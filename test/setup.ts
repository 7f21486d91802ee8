/*
 * Prepares each test file by replacing four Expo modules with in-memory fakes, then registering
 * hooks that watch the console. The secure-store and notification fakes keep state in their
 * factories' closures, which tests reach through the `__` members. Console output is gathered in
 * one shared list during a test, and the last hook empties that list and turns anything in it into
 * a failure.
 */
import { printElementsBriefly } from './support/printElementsBriefly';

// Device services that have no native side under jest.
jest.mock('expo-secure-store', () => {
  // Nothing here empties this map between tests, so a stored value stays until it is deleted or
  // cleared through `__store`.
  const store = new Map<string, string>();
  return {
    __store: store,
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => {
      store.set(k, v);
    }),
    deleteItemAsync: jest.fn(async (k: string) => {
      store.delete(k);
    }),
  };
});

jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(async () => undefined),
  impactAsync: jest.fn(async () => undefined),
  selectionAsync: jest.fn(async () => undefined),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

// Push: permission granted and a fixed device token; `__tap(data)` fires a notification tap.
jest.mock('expo-notifications', () => {
  const listeners = new Set<Function>();
  let last: unknown = null;
  let n = 0;
  // Each response gets a new identifier, `n1` then `n2`, so two taps with equal data can still be
  // told apart.
  const response = (data: unknown) => ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { request: { identifier: `n${++n}`, content: { data } } },
  });
  return {
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[test]' })),
    getLastNotificationResponseAsync: jest.fn(async () => last),
    addNotificationResponseReceivedListener: jest.fn((fn: Function) => {
      listeners.add(fn);
      // The set holds a function added twice only once, so a single `remove` ends both
      // subscriptions.
      return { remove: () => listeners.delete(fn) };
    }),
    AndroidImportance: { MAX: 5 },
    __tap(data: unknown) {
      // Set before the listeners run, so one that asks for the last response gets this same tap.
      last = response(data);
      listeners.forEach((fn) => fn(last));
    },
    __setLaunchTap(data: unknown) {
      // Listeners are not called here; falsy data clears the last response.
      last = data ? response(data) : null;
    },
  };
});

jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  // `extra` is replaced whole below, while the other constants stay real.
  const constants = actual.default ?? actual;
  return {
    __esModule: true,
    ...actual,
    default: { ...constants, expoConfig: { ...constants.expoConfig, extra: { pushProjectId: 'test-project' } } },
  };
});

// A quiet run: a test that prints an error or a warning it did not expect fails. A test that expects one
// replaces the method with its own spy (jest.spyOn(console, 'error').mockImplementation(...)).
const printed: string[] = [];
const guardConsole = (kind: 'error' | 'warn') => {
  const original = console[kind];
  beforeEach(() => {
    console[kind] = (...args: unknown[]) => {
      printed.push(`console.${kind}: ${args.map(String).join(' ').slice(0, 500)}`);
      original(...args);
    };
  });
  afterEach(() => {
    console[kind] = original;
  });
};
guardConsole('error');
guardConsole('warn');
afterEach(() => {
  // `splice` empties the list before the throw, so one test's output cannot fail the next.
  const seen = printed.splice(0);
  if (seen.length) throw new Error(`The test printed what it did not expect:\n${seen.join('\n')}`);
});

printElementsBriefly();
