// Renders the real route tree against the in-process stand-in, signed in as a seeded role.
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import type { Role } from '@/core/contract';
import { setToken } from '@/core/token';
import { meRecord } from '@/devserver/auth';
import type { OrgSwitches } from '@/devserver/state';
import { setOrgSwitches } from '@/devserver/testControls';

import { installServer, type TestServer } from './server';

export type { Role };

let server: TestServer | undefined;

/** The stand-in of the current test file, installed on first use and reset before each test. */
export function testServer(): TestServer {
  if (!server) server = installServer();
  return server;
}

beforeEach(() => {
  server?.reset();
});

export type RenderAppOptions = {
  /** Signed in as this seeded role; null starts signed out. */
  role?: Role | null;
  /** Skip waiting for the first screen (e.g. to watch the start-up itself). */
  wait?: boolean;
};

export async function renderApp(url = '/', { role = 'owner', wait = true }: RenderAppOptions = {}) {
  const srv = testServer();
  await setToken(role ? srv.tokenFor(role) : null);
  const result = renderRouter('routes', { initialUrl: url });
  // The stored token is read right after mounting: let that land inside act().
  await act(async () => undefined);
  if (wait) {
    if (role) await waitFor(() => expect(result.getPathname()).not.toBe('/login'));
    else await screen.findByText('Enquanto você atende,');
  }
  return { ...result, server: srv };
}

/** Lets timers of the given length run, with the promises they start. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Fake time in steps of `step` ms, so the stand-in's replies and the reads they start get through between them. */
export async function elapse(ms: number, step = 50) {
  for (let t = 0; t < ms; t += step) await advance(step);
}

/** The stand-in answers `me` with the seeded record of `role`, changed as given. */
export function serveMe(role: Role, change: (me: ReturnType<typeof meRecord>) => void) {
  const srv = testServer();
  const user = srv.state.users.find((u) => u.role === role);
  if (!user) throw new Error(`No seeded user with role ${role}`);
  const me = meRecord(srv.state, user);
  change(me);
  srv.serve('/api/mobile/me', me);
}

/** A change for `serveMe`: the company's booking page address, or none when undefined. */
export function withBookingUrl(url: string | undefined) {
  return (me: ReturnType<typeof meRecord>) => {
    if (url === undefined) delete (me.org as { bookingUrl?: string }).bookingUrl;
    else me.org.bookingUrl = url;
  };
}

/** Sets `agenda`, `ofertas` and `bookingUrl` of `me`'s org directly, as POST /__test/org does; null leaves one out. */
export function setOrg(switches: OrgSwitches) {
  setOrgSwitches(testServer().state, switches);
}
