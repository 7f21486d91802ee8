/*
 * Runs the push module against mocked router, notification and api modules, and checks how an
 * arriving notification is shown, how the device token is registered and removed, and where a
 * tapped notification leads. Before each test a fresh copy of the module and of its mocked
 * packages is loaded, so the tests reach them through variables and not through imports. Requests
 * land in one shared list, which is emptied between tests. Order matters within a test: what
 * registrarPush did decides whether removerPush has a token to remove.
 */
import type * as NotificationsModule from 'expo-notifications';

import { C } from '@/ui/theme';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { pushProjectId: 'proj-1' } }, easConfig: {} },
}));
jest.mock('expo-notifications', () => {
  // Lives inside the factory, which runs again for each isolated load, so a listener registered in
  // one test is unknown to the next.
  const listeners: ((r: unknown) => void)[] = [];
  return {
    __listeners: listeners,
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    requestPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
    getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[abc]' })),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    addNotificationResponseReceivedListener: jest.fn((fn: (r: unknown) => void) => {
      listeners.push(fn);
      return { remove: () => listeners.splice(listeners.indexOf(fn), 1) };
    }),
    AndroidImportance: { MAX: 5 },
  };
});

/**
 * Jest lifts jest.mock above this constant, and a factory may name an outer variable only if it
 * starts with "mock". The object is read when request is called, by which time it exists.
 */
const mockServer = {
  requests: [] as { path: string; method?: string; body?: unknown }[],
  failNext: false,
};
jest.mock('@/core/api', () => ({
  request: jest.fn(async (path: string, opts: { method?: string; body?: unknown } = {}) => {
    // Recorded before the failure is decided, so a request that fails still counts in the list.
    mockServer.requests.push({ path, ...opts });
    if (mockServer.failNext) {
      // Cleared before the throw: setting the flag once fails one request, and the next one
      // succeeds.
      mockServer.failNext = false;
      throw new Error('falhou');
    }
    return {};
  }),
}));

type Notifications = typeof NotificationsModule;
let notifications: jest.Mocked<Notifications> & { __listeners: ((r: unknown) => void)[] };
let push: jest.Mock;
/**
 * The same array as in mockServer, so it has to be emptied in place; a new array would part the
 * two.
 */
const requests = mockServer.requests;

function tap(identifier: string, data: Record<string, unknown>) {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: { request: { identifier, content: { data } } },
  } as unknown as NotificationsModule.NotificationResponse;
}

let pushModule: typeof import('@/core/push');
let extra: { pushProjectId?: string };
beforeEach(() => {
  // A fresh module per test: the held device token and the routed taps start empty.
  /* eslint-disable @typescript-eslint/no-require-imports -- fresh copies come only through require */
  jest.isolateModules(() => {
    // Loaded in one isolated registry, so these are the very mock copies the push module holds.
    // Copies imported at the top of the file would show none of its calls.
    pushModule = require('@/core/push');
    notifications = require('expo-notifications');
    push = require('expo-router').router.push;
    extra = require('expo-constants').default.expoConfig.extra;
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  requests.length = 0;
});

it('shows a notification that arrives while the app is open as if it were closed', async () => {
  // The handler is handed over while the module loads; it is the first argument of the first call.
  const [[handler]] = notifications.setNotificationHandler.mock.calls as unknown as [
    [{ handleNotification(): Promise<unknown> }],
  ];
  await expect(handler.handleNotification()).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
});

describe('registration', () => {
  it('goes straight to the token when the permission is already granted', async () => {
    await pushModule.registrarPush(C.brand);
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
      'padrao',
      expect.objectContaining({
        name: 'Avisos da Quorvel',
        importance: notifications.AndroidImportance.MAX,
        vibrationPattern: [0, 250, 250, 250],
        lightColor: '#0E9F6E',
      }),
    );
    expect(requests).toEqual([
      { path: '/api/mobile/push', method: 'POST', body: { token: 'ExponentPushToken[abc]', platform: 'android' } },
    ]);
  });

  it.each([
    [
      'the permission refused',
      () => {
        notifications.getPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
        notifications.requestPermissionsAsync.mockResolvedValueOnce({ status: 'denied' } as never);
      },
    ],
    ['no project id', () => (extra.pushProjectId = '')],
  ])('with %s asks no token and sends nothing, and the sign-out sends no removal', async (_label, arrange) => {
    // A function, since notifications and extra are filled by beforeEach, after the table was
    // built. The project id is emptied once the module is loaded, so it has to be read when
    // registrarPush runs.
    arrange();
    await expect(pushModule.registrarPush(C.brand)).resolves.toBeUndefined();
    await pushModule.removerPush();
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(requests).toEqual([]);
  });

  it('keeps the token whose POST failed, so the sign-out still removes it (encoded)', async () => {
    mockServer.failNext = true;
    await expect(pushModule.registrarPush(C.brand)).rejects.toThrow('falhou');
    await pushModule.removerPush();
    expect(requests.at(-1)).toEqual({
      path: '/api/mobile/push?token=ExponentPushToken%5Babc%5D',
      method: 'DELETE',
    });
    // The DELETE that succeeded let the token go, so this call sends nothing: the list stays at
    // the failed POST and one DELETE.
    await pushModule.removerPush();
    expect(requests).toHaveLength(2);
  });

  it('a failed removal keeps the token for the next sign-out', async () => {
    await pushModule.registrarPush(C.brand);
    mockServer.failNext = true;
    await expect(pushModule.removerPush()).rejects.toThrow();
    await pushModule.removerPush();
    // One DELETE failed and one went through; had the failure dropped the token, the second would
    // be missing.
    expect(requests.filter((r) => r.method === 'DELETE')).toHaveLength(2);
  });
});

describe('taps', () => {
  it.each([
    [
      { tipo: 'conversa', id: 'c 1' },
      { pathname: '/conversa/[id]', params: { id: 'c 1' } },
    ],
    [
      { tipo: 'agendamento', id: 'a1' },
      { pathname: '/agendamento/[id]', params: { id: 'a1' } },
    ],
    [{ tipo: 'conversa', id: '' }, null],
    [{ tipo: 'conversa' }, null],
    [{ tipo: 'outro', id: 'x' }, null],
  ])('%j opens %j', (data, route) => {
    const stop = pushModule.ouvirToques();
    // The checks follow without an await, so the listener has to open the route synchronously.
    notifications.__listeners.forEach((fn) => fn(tap('n1', data)));
    stop();
    if (route) expect(push).toHaveBeenCalledWith(route);
    else expect(push).not.toHaveBeenCalled();
  });

  it('the tap that opened the app opens once, also when the listener hears it and after a new sign-in', async () => {
    const opening = tap('n9', { tipo: 'conversa', id: 'c9' });
    // Resolves to the same tap on every call, not just once, so the second ouvirToques below can
    // find it too.
    notifications.getLastNotificationResponseAsync.mockResolvedValue(opening);
    const stop = pushModule.ouvirToques();
    notifications.__listeners.forEach((fn) => fn(opening));
    // Lets the promise of the opening tap settle and its handlers run before the listener is
    // removed.
    await Promise.resolve();
    await Promise.resolve();
    stop();
    // a sign-out and a later sign-in mount the signed-in frame again
    const again = pushModule.ouvirToques();
    await Promise.resolve();
    await Promise.resolve();
    again();
    expect(push).toHaveBeenCalledTimes(1);
    notifications.getLastNotificationResponseAsync.mockResolvedValue(null);
  });
});
