import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
} from 'react';

import { getSession, register, signIn, signOut } from './auth';
import type { Role, Session, User } from './records';
import { preloadRequests } from './requests';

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

  const refresh = useCallback(async () => {
    const session = await getSession();
    setUser(session?.user ?? null);
  }, []);

  useEffect(() => {
    // A failed first check (storage unreadable) counts as signed out, without a word.
    firstCheck()
      .then((session) => setUser(session?.user ?? null))
      .catch(() => undefined)
      .finally(() => setLoading(false));
  }, [firstCheck]);

  useEffect(() => {
    // A signed-in user's screens ask for data at once; a browser loads the code for it meanwhile.
    if (user) preloadRequests();
  }, [user]);

  const login = useCallback(
    async (email: string, password: string) => {
      await signIn(email, password);
      await refresh();
    },
    [refresh],
  );

  const logout = useCallback(async () => {
    await signOut();
    setUser(null);
  }, []);

  const registerUser = useCallback(
    async (name: string, email: string, password: string, role: Role) => {
      await register(name, email, password, role, true);
      await refresh();
    },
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
