import type { ReactNode } from 'react';
import { Linking, Pressable, type PressableProps } from 'react-native';

export type ExternalLinkProps = {
  /** A web page (opened in the system's browser) or a mail link (handed to the mail app). */
  href: string;
  label: string;
  style?: PressableProps['style'];
  children: ReactNode;
};

async function open(href: string) {
  try {
    await Linking.openURL(href);
  } catch {
    // A device without a browser or a mail app simply opens nothing.
  }
}

/** A link that leaves the app. */
export function ExternalLink({ href, label, style, children }: ExternalLinkProps) {
  return (
    <Pressable role="link" aria-label={label} onPress={() => void open(href)} style={style}>
      {children}
    </Pressable>
  );
}
