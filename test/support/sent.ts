// What the app sent to one action of the stand-in.
import { testServer } from './app';

/** The arguments of each call to `action` that reached the stand-in, oldest first. */
export function sent(action: string): unknown[][] {
  return testServer()
    .callsTo(`/api/mobile/rpc/${action}`)
    .map((call) => (call.body as { args: unknown[] }).args);
}
