// A browser loads the tab bar's code apart: every page loads the tab group's guard at start, the
// sign-in page too, and only a signed-in user sees the tabs. A user who signs in waits for that
// code as for a route's own; a start with a session has it in hand before the first screen. It
// comes in the file of the code behind the sign-in (`startup/signedInCode.ts`), with the icons
// that the tab bar and the home draw.
import { createElement, use, useMemo } from 'react';

import { usePageLang } from '../../i18n';
import { TEXT_PARTS } from '../../i18n/textParts.web';
import { createPart } from '../../startup/part';
import { PartsGate } from '../../startup/PartsGate.web';

const tabsCode = createPart(() => import('../../startup/signedInCode'));

type TabsProps = Parameters<typeof import('./SignedInTabs').SignedInTabs>[0];

function LoadedTabs(props: TabsProps) {
  // Once loaded the tabs draw at once, without a round through the suspense fallback.
  const tabs = tabsCode.value() ?? use(tabsCode.arrival());
  return createElement(tabs.SignedInTabs, props);
}

/** The tabs, once their code and the texts of their titles are in; until then, their loading. */
export function SignedInTabs(props: TabsProps) {
  const lang = usePageLang();
  const parts = useMemo(() => [tabsCode, TEXT_PARTS[lang]], [lang]);
  return createElement(PartsGate, { parts }, createElement(LoadedTabs, props));
}

/** Starts loading the tab bar's code, for a user about to see it. */
export function preloadTabs(): Promise<unknown> {
  return tabsCode.load().catch(() => undefined);
}
