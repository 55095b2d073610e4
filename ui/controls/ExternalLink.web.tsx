import { Pressable, type PressableProps } from 'react-native';

import type { ExternalLinkProps } from './ExternalLink';

export type { ExternalLinkProps };

/**
 * A real `<a href>`: the browser follows it itself, by click or Enter, and opens web pages in a
 * new tab so that the app stays where it was.
 */
export function ExternalLink({ href, label, style, children }: ExternalLinkProps) {
  const web = /^https?:/i.test(href)
    ? { href, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } }
    : { href };
  return (
    <Pressable role="link" aria-label={label} style={style} {...(web as PressableProps)}>
      {children}
    </Pressable>
  );
}
