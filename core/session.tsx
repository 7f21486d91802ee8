import { useQuery, useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { ApiError, request, setUnauthorizedHandler } from './api';
import { ME_KEY } from './queries';
import { getToken, onTokenRemovedElsewhere, setToken, tokenNow } from './token';

import type { Me, Role } from './contract';

export const ROLE_RANK: Record<Role, number> = { atendente: 1, admin: 2, owner: 3 };

/** Whether `me`'s role reaches `role`; false without `me` or for a role outside the table. */
export function can(me: Me | undefined, role: string): boolean {
  if (!me) return false;
  const mine = ROLE_RANK[me.user?.role as Role];
  const wanted = ROLE_RANK[role as Role];
  return mine !== undefined && wanted !== undefined && mine >= wanted;
}

export type Session = {
  /** undefined until the token store has been read; null when signed out. */
  token: string | null | undefined;
  me: Me | undefined;
  loadingMe: boolean;
  /** The message of a first `me` load that failed right after a sign-in. */
  signInFailure: string | null;
  login(email: string, password: string): Promise<void>;
  logout(): Promise<void>;
  can(role: string): boolean;
  refreshMe(): void;
};

/**
 * The push module, loaded at the first registration or removal: on Android it brings in
 * expo-notifications, which the sign-in screen does not need.
 */
function push(): typeof import('./push') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, off the start-up path
  return require('./push');
}

const SessionContext = createContext<Session | null>(null);

const ME_POLL_MS = 60_000;
/** A stalled push removal must not keep the user signed in. */
const PUSH_REMOVAL_LIMIT_MS = 4_000;

function withinLimit(work: Promise<unknown>, ms: number): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([work.catch(() => undefined), limit]).finally(() => clearTimeout(timer));
}

/** `pushColor`: the notification light's colour, given by the app's root. */
export function SessionProvider({ children, pushColor }: { children: ReactNode; pushColor: string }) {
  const queryClient = useQueryClient();
  // Known at once on the web, so the first drawing is already the sign-in screen or the app.
  const [token, setSessionToken] = useState<string | null | undefined>(tokenNow);
  // True from a sign-in until the next sign-out.
  const [afterSignIn, setAfterSignIn] = useState(false);
  // Bumped by every sign-in: a sign-out that started before it stops short of the new session.
  const generation = useRef(0);

  useEffect(() => {
    let alive = true;
    // A failed read counts as no token: this never rejects.
    void getToken().then((stored) => {
      if (alive) setSessionToken((current) => (current === undefined ? stored : current));
    });
    return () => {
      alive = false;
    };
  }, []);

  const meQuery = useQuery({
    queryKey: ME_KEY,
    queryFn: () => request<Me>('/api/mobile/me'),
    enabled: typeof token === 'string' && token !== '',
    refetchInterval: ME_POLL_MS,
  });
  const me = token ? meQuery.data : undefined;
  // Only the first load counts: a later poll while no `me` is held leaves the sign-in screen up.
  const loadingMe = !!token && me === undefined && meQuery.isLoading && !meQuery.isFetched;

  // One sign-out at a time: a 401 arriving while one runs (its own push removal, say) joins it.
  // One left over from before a sign-in stops short, so it is not joined.
  const running = useRef<{ generation: number; work: Promise<void> } | null>(null);
  const logout = useCallback(() => {
    if (running.current?.generation === generation.current) return running.current.work;
    const started = generation.current;
    const work = (async () => {
      await withinLimit(push().removerPush(), PUSH_REMOVAL_LIMIT_MS);
      if (generation.current !== started) return;
      await setToken(null);
      if (generation.current !== started) return;
      setSessionToken(null);
      setAfterSignIn(false);
      queryClient.clear();
    })().finally(() => {
      if (running.current?.work === work) running.current = null;
    });
    running.current = { generation: started, work };
    return work;
  }, [queryClient]);

  const login = useCallback(
    async (email: string, password: string) => {
      const answer = await request<{ token?: unknown }>('/api/mobile/auth/login', {
        body: { email, password },
        token: null,
      });
      const fresh = answer?.token;
      if (typeof fresh !== 'string' || fresh === '') throw new Error('Não foi possível entrar');
      generation.current += 1;
      await setToken(fresh);
      queryClient.clear();
      setAfterSignIn(true);
      setSessionToken(fresh);
    },
    [queryClient],
  );

  // A sign-out in another browser tab removed the stored token: this tab signs out too. The storage and the
  // push registration are that tab's to handle, so only what this tab holds goes.
  useEffect(
    () =>
      onTokenRemovedElsewhere(() => {
        setSessionToken(null);
        setAfterSignIn(false);
        queryClient.clear();
      }),
    [queryClient],
  );

  // 401 to a request that carried the current token signs out; a late 401 for an older token does not.
  useEffect(() => {
    setUnauthorizedHandler((sentToken?: string) => {
      void getToken().then((current) => {
        if (sentToken === undefined || sentToken === current) void logout();
      });
    });
  }, [logout]);

  // The message of a first `me` load that failed right after a sign-in, for the sign-in screen.
  // A poll asking again clears the query's error; the last one stays shown meanwhile.
  const [lastMeError, setLastMeError] = useState<unknown>(null);
  if (meQuery.error && meQuery.error !== lastMeError) setLastMeError(meQuery.error);
  const meError = meQuery.error ?? lastMeError;
  // A 401 is no failure to show: it signs out.
  const signOutBy401 = meError instanceof ApiError && meError.status === 401;
  const signInFailure =
    afterSignIn && !me && !loadingMe && meError instanceof Error && !signOutBy401 ? meError.message : null;

  // Register for push on each new signed-in user id.
  const userId = me?.user?.id;
  useEffect(() => {
    if (userId)
      push()
        .registrarPush(pushColor)
        .catch(() => undefined);
  }, [userId, pushColor]);

  const refreshMe = useCallback(() => {
    void queryClient.refetchQueries({ queryKey: ME_KEY, exact: true });
  }, [queryClient]);

  const value = useMemo<Session>(
    () => ({
      token,
      me,
      loadingMe,
      signInFailure,
      login,
      logout,
      can: (role: string) => can(me, role),
      refreshMe,
    }),
    [token, me, loadingMe, signInFailure, login, logout, refreshMe],
  );

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useSession(): Session {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useSession fora do SessionProvider');
  return session;
}

/** The `me` of a signed-in screen (those exist only while `me` is held). */
export function useMe(): Me {
  const { me } = useSession();
  if (!me) throw new Error('useMe sem sessão');
  return me;
}
