import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** A system alert with a title, an optional message and buttons (the platform's OK when none). */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]) {
  Alert.alert(title, message, buttons);
}

/** Phones draw alerts themselves; the web variant draws them here. */
export function AlertHost() {
  return null;
}
