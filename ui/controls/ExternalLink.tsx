import type { ReactNode } from 'react';
import { Linking, Pressable, type PressableProps } from 'react-native';

export type ExternalLinkProps = {
  /** A web page (opened in the system's browser) or a mail link (handed to the mail app). */
  href: string;
  label: string;
  style?: PressableProps['style'];
  children: ReactNode;
};

function open(href: string) {
  // A device without a browser or a mail app simply opens nothing.
  new Promise((resolve) => resolve(Linking.openURL(href))).catch(() => undefined);
}

/** A link that leaves the app. */
export function ExternalLink({ href, label, style, children }: ExternalLinkProps) {
  return (
    <Pressable role="link" aria-label={label} onPress={() => open(href)} style={style}>
      {children}
    </Pressable>
  );
}
