// The test controls answer only the stand-in's own host names: a page on a rebound name gets nothing.
import { createApp } from '@/devserver/app';

/**
 * `host` is the header the request carries and `listenHost` the name the app was told it listens
 * on; the two are varied separately.
 */
type Case = { host: string; listenHost: string; answered: boolean };

describe('which Host the test controls answer', () => {
  it.each<Case>([
    { host: '127.0.0.1', listenHost: '127.0.0.1', answered: true },
    { host: '127.0.0.1:8794', listenHost: '127.0.0.1', answered: true },
    { host: 'localhost:8794', listenHost: '127.0.0.1', answered: true },
    { host: 'LocalHost', listenHost: '127.0.0.1', answered: true },
    { host: '[::1]:8794', listenHost: '127.0.0.1', answered: true },
    { host: '[::1]', listenHost: '127.0.0.1', answered: true },
    { host: 'quorvel.lan:8787', listenHost: 'quorvel.lan', answered: true },
    { host: '[fd00::5]:8787', listenHost: 'fd00::5', answered: true },
    { host: 'rebind.evil.example:8794', listenHost: '127.0.0.1', answered: false },
    { host: 'rebind.evil.example:8794', listenHost: 'quorvel.lan', answered: false },
    { host: 'localhost.evil.example', listenHost: '127.0.0.1', answered: false },
    { host: '127.0.0.1.evil.example:8794', listenHost: '127.0.0.1', answered: false },
    { host: '127.0.0.2', listenHost: '127.0.0.1', answered: false },
    { host: '::1', listenHost: '127.0.0.1', answered: false },
    { host: 'localhost:80:80', listenHost: '127.0.0.1', answered: false },
    { host: 'localhost:http', listenHost: '127.0.0.1', answered: false },
    { host: '', listenHost: '127.0.0.1', answered: false },
  ])('Host "$host", listening on $listenHost: answered $answered', async ({ host, listenHost, answered }) => {
    // Each case gets its own app, so a rename that went through cannot affect the next one.
    const { app, state } = createApp({ testMode: true, listenHost });
    const before = state.org.name;
    // Calls the app's `fetch` without a socket, which lets the Host header say anything whatever
    // address the request is for.
    const send = (method: string, path: string, body?: unknown) =>
      app.fetch(
        // The address is loopback: the Host header alone tells the name the page used.
        new Request(`http://127.0.0.1:8794${path}`, {
          method,
          headers: { Host: host, 'Content-Type': 'application/json' },
          ...(body !== undefined ? { body: JSON.stringify(body) } : {}),
        }),
      );
    // One control that writes and one that reads are both tried, since either must follow the same
    // rule.
    const rename = await send('POST', '/__test/org', { name: 'Tomada' });
    const read = await send('GET', '/__test/state');
    expect([rename.status, read.status]).toEqual(answered ? [200, 200] : [403, 403]);
    // The status alone would not show whether the write took place; the name in the state does.
    expect(state.org.name).toBe(answered ? 'Tomada' : before);
    if (!answered) expect(await read.json()).toEqual({ error: expect.any(String) });
  });
});
