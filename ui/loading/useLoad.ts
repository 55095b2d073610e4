import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { showAlert } from '../controls/alert';

export interface LoadRules<T> {
  /** Asks the backend for what the screen shows. */
  load: () => Promise<T>;
  /** Takes an answer into the screen's own state. */
  show: (answer: T) => void;
  /** Takes a failed load; without it a failure passes without a word. */
  fail?: (error: unknown) => void;
  /** `focus`: a load at every gain of focus; `open`: one per opening; `asked`: none of its own. */
  reload: 'focus' | 'open' | 'asked';
  /** A value whose change loads again at once, such as the id of the record shown. */
  key?: string;
}

export interface Writes {
  /**
   * Runs a change the person made: a load that began before it has ended shows nothing of its
   * answer. What it yields arrives only while the screen is open, so nothing follows a left screen.
   */
  write: <R>(change: () => Promise<R>) => Promise<R>;
  /** Whether the screen is open and in front, where its moves belong. */
  inFront: () => boolean;
  /** A system alert, shown only while the screen is in front: none over another screen. */
  say: (title: string, message?: string) => void;
}

export interface Loader<T> extends Writes {
  /** On from the opening until a load has ended. */
  firstLoad: boolean;
  /** On when a load starts, off when any load ends. */
  loading: boolean;
  /** On while a pull-to-refresh runs. */
  refreshing: boolean;
  /** The pull-to-refresh. */
  refresh: () => Promise<void>;
  /** One more load, of the screen's own `load` or of the one given. */
  loadAgain: (load?: () => Promise<T>) => Promise<void>;
}

const attempt = <T>(run: () => Promise<T>) => new Promise<T>((resolve) => resolve(run()));

/** The writes of a screen that loads nothing. */
export function useWrites(): Writes {
  return useScreen().writes;
}

function useScreen() {
  const navigation = useNavigation();
  const openRef = useRef(false);
  // Moved on when a write starts and when it ends, and by a change of key: an answer asked for
  // under another value is older than that.
  const generationRef = useRef(0);

  useEffect(() => {
    openRef.current = true;
    return () => {
      openRef.current = false;
    };
  }, []);

  const write = useCallback(<R>(change: () => Promise<R>) => {
    generationRef.current += 1;
    return new Promise<R>((resolve, reject) => {
      const settle = (then: () => void) => {
        generationRef.current += 1;
        if (openRef.current) then();
      };
      attempt(change).then(
        (value) => settle(() => resolve(value)),
        (error: unknown) => settle(() => reject(error)),
      );
    });
  }, []);

  const inFront = useCallback(() => openRef.current && navigation.isFocused(), [navigation]);
  const say = useCallback(
    (title: string, message?: string) => {
      if (inFront()) showAlert(title, message);
    },
    [inFront],
  );

  return { openRef, generationRef, writes: { write, inFront, say } };
}

/**
 * The one way a screen loads: every answer is taken as it arrives, so of two loads the one that
 * ends last is shown, except an answer older than a change the person made since, or one that
 * arrives after the screen has gone.
 */
export function useLoad<T>(rules: LoadRules<T>): Loader<T> {
  const latestRef = useRef(rules);
  useLayoutEffect(() => {
    latestRef.current = rules;
  });
  const { openRef, generationRef, writes } = useScreen();
  const keyRef = useRef(rules.key);
  const [firstLoad, setFirstLoad] = useState(true);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const run = useCallback(
    (load: () => Promise<T>, pulled: boolean) => {
      const asked = generationRef.current;
      const current = () => openRef.current && generationRef.current === asked;
      setLoading(true);
      if (pulled) setRefreshing(true);
      return attempt(load)
        .then(
          (answer) => {
            if (current()) latestRef.current.show(answer);
          },
          (error: unknown) => {
            if (current()) latestRef.current.fail?.(error);
          },
        )
        .finally(() => {
          if (!openRef.current) return;
          setFirstLoad(false);
          setLoading(false);
          if (pulled) setRefreshing(false);
        });
    },
    [openRef, generationRef],
  );

  const loadAgain = useCallback(
    (load?: () => Promise<T>) => run(load ?? (() => latestRef.current.load()), false),
    [run],
  );
  const refresh = useCallback(() => run(() => latestRef.current.load(), true), [run]);

  const loadFor = useCallback(
    (key: string | undefined) => {
      if (key !== keyRef.current) {
        keyRef.current = key;
        generationRef.current += 1;
      }
      void loadAgain();
    },
    [generationRef, loadAgain],
  );

  const { reload, key } = rules;
  useFocusEffect(
    useCallback(() => {
      if (reload === 'focus') loadFor(key);
    }, [reload, key, loadFor]),
  );
  useEffect(() => {
    if (reload === 'open') loadFor(key);
  }, [reload, key, loadFor]);

  return { firstLoad, loading, refreshing, refresh, loadAgain, ...writes };
}
