import { Component, type ReactNode } from 'react';

import { type Lang, usePageLang } from '../i18n';
import { LoadFailure } from './LoadFailure';
import { PartLoadError, retryFailedParts } from './part';
import { LoadTimeoutError } from './retry';

/**
 * Whether `error` is a file of the app that did not come: a part, or a route's code, whose
 * failure React.lazy hands on as the bundler's runtime gave it (a refused file, or, from a server
 * that lets the browser run an HTML page as a script, a module that never arrived).
 */
function isLoadFailure(error: unknown): boolean {
  if (error instanceof PartLoadError || error instanceof LoadTimeoutError) return true;
  if (!(error instanceof Error)) return false;
  return error.name === 'AsyncRequireError' || error.message.startsWith('Requiring unknown module');
}

/** Whether the page's own address answers, that is whether a new page would load. */
function pageAnswers(): Promise<boolean> {
  return fetch(window.location.href, { cache: 'no-store' }).then(
    (answer) => answer.ok,
    () => false,
  );
}

type State = { error?: unknown; retrying: boolean };

class Boundary extends Component<{ lang: Lang; children: ReactNode }, State> {
  state: State = { retrying: false };

  static getDerivedStateFromError(error: unknown): Partial<State> {
    return { error };
  }

  /**
   * Loads the parts that failed again, in place. A route's code cannot be asked for again in
   * place (React keeps its failure), and a part still refused may be a file that a new version
   * of the app has replaced: a new page of the same address then loads the files it names, when
   * the address answers at all.
   */
  retry = async () => {
    const { error } = this.state;
    this.setState({ retrying: true });
    if (error instanceof PartLoadError) {
      const loaded = await retryFailedParts().then(
        () => true,
        () => false,
      );
      if (loaded) {
        this.setState({ error: undefined, retrying: false });
        return;
      }
    }
    if (await pageAnswers()) {
      window.location.reload();
      return;
    }
    this.setState({ retrying: false });
  };

  render() {
    const { error, retrying } = this.state;
    if (error === undefined) return this.props.children;
    if (!isLoadFailure(error)) throw error;
    return <LoadFailure lang={this.props.lang} retrying={retrying} onRetry={this.retry} />;
  }
}

/** Shows, in place of what it holds, a part of the app that did not load and a way to try again. */
export function PartBoundary({ children }: { children: ReactNode }) {
  return <Boundary lang={usePageLang()}>{children}</Boundary>;
}

/**
 * A navigator's `screenLayout`: each screen fails on its own, inside the navigator's frame (a
 * tab's screen under the tab bar).
 */
export function partBoundaryLayout({ children }: { children: ReactNode }) {
  return <PartBoundary>{children}</PartBoundary>;
}
