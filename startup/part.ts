// Every part of the browser app that loads apart from the start (the texts, the tab bar, the
// icons, the requests and readers) is held here. Its file is fetched by the chunk loader
// (`chunks.web.ts`), which already tries a failed file again a few times; a part whose load has
// failed after all that stays failed until someone asks again, so that a render that needs it
// shows the failure instead of starting a new load at once.

/** A part that could not be loaded: the failure state shows it and offers to try again. */
export class PartLoadError extends Error {
  constructor(cause: unknown) {
    super('A part of the app could not be loaded.', { cause });
    this.name = 'PartLoadError';
  }
}

export type Part<T> = {
  /** The part, once loaded. */
  readonly value: () => T | undefined;
  /** Loads the part once; after a failed load, the same failure until `retry`. */
  readonly load: () => Promise<T>;
  /** Loads the part, starting again after a failed load. */
  readonly retry: () => Promise<T>;
};

type Held = { loaded?: boolean; failed?: boolean; retry: () => Promise<unknown> };

const parts = new Set<Held>();
const listeners = new Set<() => void>();

export function createPart<T>(fetchPart: () => Promise<T>): Part<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  const held: Held = { retry: () => retry() };
  parts.add(held);

  const start = () => {
    held.failed = false;
    pending = fetchPart().then(
      (loaded) => {
        value = loaded;
        held.loaded = true;
        for (const listener of listeners) listener();
        return loaded;
      },
      (error: unknown) => {
        held.failed = true;
        throw new PartLoadError(error);
      },
    );
    // Whoever needs the part handles its failure; one held for later is not an unhandled one.
    pending.catch(() => undefined);
    return pending;
  };
  const load = () => pending ?? start();
  const retry = () => (held.failed ? start() : load());
  return { value: () => value, load, retry };
}

/** Loads again every part whose last load failed; resolves once all of them are in. */
export function retryFailedParts(): Promise<unknown> {
  return Promise.all([...parts].filter((part) => part.failed).map((part) => part.retry()));
}

/** Tells `listener` whenever a part has come in. */
export function subscribeParts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
