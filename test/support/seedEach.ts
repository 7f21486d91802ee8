// The setup of a file of raw-HTTP tests of the stand-in that all run at one moment.
import { fakeClock } from './fakeClock';
import type { Role, TestServer } from './server';

/** The fresh token `seedEach` opened for the running test. */
export let token: string;

/**
 * Before each test of the file: fake timers with the clock at `now`, the stand-in back at its seed,
 * and a new session of `role`, whose token is `token`.
 */
export function seedEach(server: TestServer, now: string, role: Role = 'atendente') {
  fakeClock(now);
  beforeEach(() => {
    server.reset();
    token = server.tokenFor(role);
  });
}
