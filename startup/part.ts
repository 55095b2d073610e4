// Every part of the browser app that loads apart from the start (the texts, the tab bar, the
// icons, the requests and readers, each route's code) is held here. Its file is fetched by the
// chunk loader (`chunks.web.ts`), which already tries a failed file again a few times; a part
// whose load has failed after all that stays failed until someone asks again, so that what needs
// it shows the failure (`RouteGate`) instead of starting a new load at once.

/**
 * A part that could not be loaded. It carries no text of its own: a request that fails with it
 * shows its screen's own failure text, in the screen's language.
 */
export class PartLoadError extends Error {
  constructor(cause: unknown) {
    super('', { cause });
    this.name = 'PartLoadError';
  }
}

export type PartState = 'idle' | 'loading' | 'loaded' | 'failed';

export type Part<T> = {
  readonly state: () => PartState;
  /** The part, once loaded. */
  readonly value: () => T | undefined;
  /** Loads the part once; after a failed load, the same failure until `retry`. */
  readonly load: () => Promise<T>;
  /** Loads the part, starting again after a failed load. */
  readonly retry: () => Promise<T>;
  /** Resolves once the part is in, after however many tries; never fails. */
  readonly arrival: () => Promise<T>;
};

const failedParts = new Set<() => Promise<unknown>>();
const listeners = new Set<() => void>();

function changed() {
  for (const listener of listeners) listener();
}

export function createPart<T>(fetchPart: () => Promise<T>): Part<T> {
  let state: PartState = 'idle';
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  let arrived: (loaded: T) => void = () => undefined;
  const arrival = new Promise<T>((resolve) => (arrived = resolve));

  const start = () => {
    state = 'loading';
    failedParts.delete(retry);
    pending = fetchPart().then(
      (loaded) => {
        value = loaded;
        state = 'loaded';
        arrived(loaded);
        changed();
        return loaded;
      },
      (error: unknown) => {
        state = 'failed';
        failedParts.add(retry);
        changed();
        throw new PartLoadError(error);
      },
    );
    // Whoever needs the part handles its failure; one held for later is not an unhandled one.
    pending.catch(() => undefined);
    return pending;
  };
  const load = () => pending ?? start();
  const retry = () => (state === 'failed' ? start() : load());
  return { state: () => state, value: () => value, load, retry, arrival: () => arrival };
}

/** Loads again every part whose last load failed; resolves once all of them are in. */
export function retryFailedParts(): Promise<unknown> {
  return Promise.all([...failedParts].map((retry) => retry()));
}

/** Tells `listener` whenever a part has come in or has failed. */
export function subscribeParts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
