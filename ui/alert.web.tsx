// React Native's Alert does nothing useful in a browser, so alerts are queued here and drawn by
// AlertHost as a modal dialog with the same title, message and buttons.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AlertButton } from './alert';
import { COLORS, DANGER, FONTS, WHITE } from './theme';

export type { AlertButton };

/**
 * An alert waiting its turn. Its button list holds at least one entry, because showAlert fills in
 * an OK.
 */
interface PendingAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * Oldest first: the head is the alert on screen. The array is replaced and never changed in place,
 * since useSyncExternalStore compares snapshots by identity and would miss a push.
 */
let queue: readonly PendingAlert[] = [];
const listeners = new Set<() => void>();

/**
 * The new queue is stored before the listeners run, because React's listener reads it again to
 * decide whether to render.
 */
function setQueue(next: readonly PendingAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

/**
 * Kept outside the component so that its identity stays the same between renders; a new function
 * each time would make React unsubscribe and subscribe again.
 */
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Alerts line up instead of replacing one another, and one raised while no AlertHost is mounted
 * waits until one is. A missing or empty button list becomes a single OK, whose press only closes
 * the alert.
 */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]) {
  setQueue([...queue, { title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }]);
}

export function AlertHost() {
  const pending = useSyncExternalStore(subscribe, () => queue);
  const current = pending[0];
  if (!current) return null;

  // Drops the head before running the button's handler, so the alert is gone even if the handler
  // throws. With A and B queued, pressing a button of A whose handler shows C leaves B, then C. It
  // slices the module's queue rather than the rendered snapshot, which keeps alerts added since
  // that render.
  const press = (button: AlertButton | undefined) => {
    setQueue(queue.slice(1));
    button?.onPress?.();
  };
  // Escape acts as the cancel button, or simply closes an alert that has none.
  const cancel = () => press(current.buttons.find((b) => b.style === 'cancel'));

  return (
    <Modal transparent visible animationType="fade" onRequestClose={cancel}>
      <View style={styles.backdrop}>
        <View
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          accessibilityLabel={current.title}
          style={styles.dialog}
        >
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(14,23,38,0.45)',
  },
  dialog: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 16,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    backgroundColor: WHITE,
  },
  title: { fontFamily: FONTS.bold, fontSize: 17, color: COLORS.ink },
  message: { marginTop: 8, fontSize: 14, lineHeight: 20, color: COLORS.muted },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingVertical: 10, paddingHorizontal: 12, borderRadius: 8 },
  pressed: { backgroundColor: COLORS.bg },
  buttonText: { fontFamily: FONTS.semiBold, fontSize: 15, color: COLORS.peri },
  cancelText: { fontFamily: FONTS.extraBold },
  destructiveText: { color: DANGER },
});
