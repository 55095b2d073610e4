import { useFocusEffect, useNavigation } from 'expo-router';
import { type RefObject, useCallback } from 'react';
import { AccessibilityInfo, type HostInstance } from 'react-native';

/** The part of a navigator's handle this needs; only a stack emits `transitionEnd`. */
interface ScreenNavigation {
  addListener(
    event: 'transitionEnd',
    listener: (event: { data?: { closing?: boolean } }) => void,
  ): () => void;
  getParent(): ScreenNavigation | undefined;
}

let appHasChangedScreen = false;

/**
 * Moves the screen reader's focus to the given element whenever its screen comes to the front, so
 * that VoiceOver and TalkBack say where the person now is. The first screen after start keeps the
 * reader's own start.
 */
export function useFocusOnScreenEnter(target: RefObject<unknown>) {
  const navigation = useNavigation() as unknown as ScreenNavigation;
  useFocusEffect(
    useCallback(() => {
      if (!appHasChangedScreen) {
        appHasChangedScreen = true;
        return;
      }
      const focusTarget = () => {
        const node = target.current as HostInstance | null;
        if (node) AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
      };
      focusTarget();
      // A stack that has slid a screen in hands the reader to the screen's first element once the
      // slide ends, which is the back button: the title takes the focus back then. The stack may
      // be this screen's own or, for a tab, the one that holds the tabs.
      const stopListening: (() => void)[] = [];
      for (let nav: ScreenNavigation | undefined = navigation; nav; nav = nav.getParent()) {
        stopListening.push(
          nav.addListener('transitionEnd', (event) => {
            if (event.data?.closing === false) focusTarget();
          }),
        );
      }
      return () => stopListening.forEach((stop) => stop());
    }, [navigation, target]),
  );
}
