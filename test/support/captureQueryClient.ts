// Reaches the QueryClient the app makes, to mark its reads stale or read them again from a test.
import type { QueryClient } from '@tanstack/react-query';

import * as queryClientModule from '@/core/queryClient';

export type QueryClientCapture = {
  /** The client the app made last; throws before the app has made one. */
  readonly client: QueryClient;
  /** Puts the real `createQueryClient` back. */
  restore(): void;
};

/** From now on every client the app makes is a real one, kept here. */
export function captureQueryClient(): QueryClientCapture {
  const create = queryClientModule.createQueryClient;
  let made: QueryClient | undefined;
  const spy = jest.spyOn(queryClientModule, 'createQueryClient').mockImplementation(() => (made = create()));
  return {
    get client() {
      if (!made) throw new Error('The app has made no QueryClient yet');
      return made;
    },
    restore: () => spy.mockRestore(),
  };
}
