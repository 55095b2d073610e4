import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { getSession, register, signIn, signOut } from './auth';
import type { Role, Session, User } from './records';
import { forgetRequestsAhead, preloadRequests } from './requests';

export interface AuthState {
  user: User | null;
  loading: boolean;
  login: (email: string, password: string) => Promise<void>;
  logout: () => Promise<void>;
  registerUser: (name: string, email: string, password: string, role: Role) => Promise<void>;
  refresh: () => Promise<void>;
}

/** Exported so that tests and previews can provide a session of their own. */
export const AuthContext = createContext<AuthState | null>(null);

type SessionCheck = () => Promise<Session | null>;

/** A session check that runs once, however often it is called: it can start before its reader. */
export function firstSessionCheck(): SessionCheck {
  let pending: Promise<Session | null> | undefined;
  return () => (pending ??= getSession());
}

/** The first session check, started before the root layout mounts; dropped by a session change. */
let checkAhead: SessionCheck | undefined;

/** Starts the first session check before the root layout that takes it has mounted. */
export function startSessionCheckAhead(): void {
  checkAhead = firstSessionCheck();
  checkAhead().catch(() => undefined);
}

/**
 * The first session check of a root layout: the one started ahead, as long as the session has not
 * changed since (a layout drawn again before it mounts takes the same), else a new one.
 */
export function startupSessionCheck(): SessionCheck {
  return checkAhead ?? firstSessionCheck();
}

function forgetAhead() {
  checkAhead = undefined;
  forgetRequestsAhead();
}

/**
 * Runs a sign-in or sign-out, moving the generation on before and after it, failed or not; the
 * answers asked for ahead of a screen, and the first session check, belong to the session before.
 */
function changingSession(generation: { current: number }, change: () => Promise<void>) {
  generation.current += 1;
  forgetAhead();
  return new Promise<void>((resolve) => resolve(change())).finally(() => {
    generation.current += 1;
    forgetAhead();
  });
}

export function AuthProvider({
  children,
  firstCheck = getSession,
}: {
  children: ReactNode;
  /** The first session check, when it has been started already. */
  firstCheck?: SessionCheck;
}) {
  const [user, setUser] = useState<User | null>(null);
  const [loading, setLoading] = useState(true);
  // Moved on when a sign-in, registration or sign-out starts and when it ends: a session answer
  // asked for under another value is older than that change and never sets `user`.
  const generation = useRef(0);

  /** Sets `user` from a session answer, unless a sign-in or sign-out came after it was asked. */
  const ask = useCallback((check: SessionCheck) => {
    const asked = generation.current;
    return new Promise<Session | null>((resolve) => resolve(check())).then((session) => {
      if (generation.current === asked) setUser(session?.user ?? null);
    });
  }, []);

  const refresh = useCallback(() => ask(getSession), [ask]);

  useEffect(() => {
    // A failed first check (storage unreadable) counts as signed out, without a word.
    ask(firstCheck)
      .catch(() => undefined)
      .finally(() => setLoading(false));
  }, [ask, firstCheck]);

  useEffect(() => {
    // A signed-in user's screens ask for data at once; a browser loads the code for it meanwhile.
    if (user) preloadRequests();
  }, [user]);

  const login = useCallback(
    (email: string, password: string) =>
      changingSession(generation, () => signIn(email, password)).then(refresh),
    [refresh],
  );

  const logout = useCallback(
    () => changingSession(generation, signOut).then(() => setUser(null)),
    [],
  );

  const registerUser = useCallback(
    (name: string, email: string, password: string, role: Role) =>
      changingSession(generation, () => register(name, email, password, role, true)).then(refresh),
    [refresh],
  );

  const value = useMemo(
    () => ({ user, loading, login, logout, registerUser, refresh }),
    [user, loading, login, logout, registerUser, refresh],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  const state = useContext(AuthContext);
  if (!state) throw new Error('useAuth must be used inside AuthProvider');
  return state;
}
