import { type ReactNode, useCallback, useEffect, useState, useSyncExternalStore } from 'react';

import { usePageLang } from '../i18n';
import { LoadingScreen } from '../ui/loading/ScreenStates';
import { LoadFailure } from './LoadFailure';
import { type Part, retryFailedParts, subscribeParts } from './part';

type Gate = 'ready' | 'loading' | 'failed';

function gateOf(parts: Part<unknown>[]): Gate {
  if (parts.every((part) => part.state() === 'loaded')) return 'ready';
  return parts.some((part) => part.state() === 'failed') ? 'failed' : 'loading';
}

/** Whether the page's own address answers, that is whether a new page would load. */
function pageAnswers(): Promise<boolean> {
  return fetch(window.location.href, { cache: 'no-store' }).then(
    (answer) => answer.ok,
    () => false,
  );
}

/**
 * Draws `children` once `parts` are in: until then the loading screen, and should one not come,
 * the failure state in their place (a tab's under the tab bar), whose control loads what failed
 * again. `parts` keep their identity for as long as what they name stays the same.
 */
export function PartsGate({ parts, children }: { parts: Part<unknown>[]; children?: ReactNode }) {
  const lang = usePageLang();
  const gate = useSyncExternalStore(
    subscribeParts,
    () => gateOf(parts),
    () => gateOf(parts),
  );
  const [retrying, setRetrying] = useState(false);

  useEffect(() => {
    for (const part of parts) part.load().catch(() => undefined);
  }, [parts]);

  /**
   * Loads what failed again, in place. A part still refused may be a file that a new version of
   * the app has replaced: a new page of the same address then loads the files it names, when the
   * address answers at all.
   */
  const retry = useCallback(async () => {
    setRetrying(true);
    const loaded = await retryFailedParts().then(
      () => true,
      () => false,
    );
    if (!loaded && (await pageAnswers())) {
      window.location.reload();
      return;
    }
    setRetrying(false);
  }, []);

  if (gate === 'ready') return children;
  if (gate === 'loading') return <LoadingScreen />;
  return <LoadFailure lang={lang} retrying={retrying} onRetry={retry} />;
}
