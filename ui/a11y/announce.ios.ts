import { AccessibilityInfo } from 'react-native';

/** VoiceOver knows no live regions: the notice is queued behind whatever it is saying. */
export function announcePolitely(notice: string) {
  AccessibilityInfo.announceForAccessibilityWithOptions(notice, { queue: true });
}
