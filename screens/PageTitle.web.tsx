import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import { useI18n } from '../i18n';
import { pageTitle } from './pageTitle';

/** Names the browser's page after the screen in front, in the app's language. */
export function PageTitle() {
  const pathname = usePathname();
  const { t, lang } = useI18n();
  const title = pageTitle(pathname, lang, t);
  useEffect(() => {
    document.title = title;
  }, [title]);
  return null;
}
