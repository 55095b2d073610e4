// React Native's Alert does nothing useful in a browser, so alerts are queued here and drawn by
// AlertHost as a modal dialog with the same title, message and buttons, over the whole app.
import { useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import type { AlertButton } from './alert';
import { COLORS, DANGER, DIALOG_BACKDROP, FONTS, WHITE } from '../theme';

export type { AlertButton };

interface PendingAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * Replaced as a whole and not changed in place: `useSyncExternalStore` compares snapshots by
 * identity, so pushing onto the same array would go unnoticed.
 */
let queue: readonly PendingAlert[] = [];
const listeners = new Set<() => void>();

function setQueue(next: readonly PendingAlert[]) {
  queue = next;
  // Runs after the new queue is in place, because listeners read it straight away.
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]) {
  // A missing list and an empty one both become a single OK, so a dialog has at least one button
  // to focus and to close it with.
  setQueue([...queue, { title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }] }]);
}

/**
 * Shows only the head of the queue. Alerts raised before a host is mounted wait there and appear
 * once it is.
 */
export function AlertHost() {
  const pending = useSyncExternalStore(subscribe, () => queue);
  const current = pending[0];
  if (!current) return null;

  const press = (button: AlertButton | undefined) => {
    // Removes the alert before running its button, so the dialog closes even if the handler
    // throws. A handler may raise another alert: with [A, B], closing A leaves [B], and a new C
    // makes it [B, C].
    setQueue(queue.slice(1));
    button?.onPress?.();
  };
  return <AlertDialog key={alertKey(current)} alert={current} onPress={press} />;
}

/**
 * Keyed by the alert object, so two alerts with the same text still get different keys, and an
 * entry doesn't keep a closed alert in memory.
 */
const keys = new WeakMap<PendingAlert, number>();
let nextKey = 0;
/** A fresh dialog for every alert, so that each one takes and gives back the focus itself. */
function alertKey(alert: PendingAlert): number {
  let key = keys.get(alert);
  if (key === undefined) {
    key = nextKey++;
    keys.set(alert, key);
  }
  return key;
}

type Focusable = { focus?: () => void; isConnected?: boolean };

function AlertDialog({
  alert,
  onPress,
}: {
  alert: PendingAlert;
  onPress: (button: AlertButton | undefined) => void;
}) {
  const titleId = useId();
  const messageId = useId();
  const buttonRefs = useRef<(Focusable | null)[]>([]);
  // Undefined when no button has the cancel style; the host then closes the alert and runs
  // nothing.
  const cancelButton = alert.buttons.find((b) => b.style === 'cancel');
  // Escape acts as the cancel button, or simply closes an alert that has none.
  const cancel = () => onPress(cancelButton);

  useEffect(() => {
    // Must be read before the focus moves below, or the dialog's own button would be remembered as
    // the opener.
    const opener = globalThis.document?.activeElement as Focusable | null | undefined;
    const cancelIndex = alert.buttons.findIndex((b) => b.style === 'cancel');
    // Focus starts on the cancel button if there is one, else on the last. Cancel, Later, Delete
    // starts at 0; two buttons without a cancel start at 1.
    const first = cancelIndex === -1 ? alert.buttons.length - 1 : cancelIndex;
    buttonRefs.current[first]?.focus?.();
    return () => {
      // The opener may have left the page meanwhile, and then the focus is not sent back. With
      // another alert queued, this cleanup runs before the next dialog's effect, which so finds
      // the same opener.
      if (opener?.isConnected) opener.focus?.();
    };
  }, [alert]);

  // Tab and Shift+Tab go round the dialog's buttons and never leave it while it is open.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      cancel();
      return;
    }
    // Other keys keep their browser behaviour.
    if (event.key !== 'Tab') return;
    event.preventDefault();
    const buttons = buttonRefs.current.filter((b): b is Focusable => b !== null);
    // Gives -1 when the focus is on none of the buttons; Tab then goes to the first, as -1 + 1 is
    // 0.
    const at = buttons.findIndex((b) => b === globalThis.document?.activeElement);
    const step = event.shiftKey ? -1 : 1;
    // With three buttons, Tab on the last gives (2 + 1 + 3) % 3 = 0 and Shift+Tab on the first
    // gives (0 - 1 + 3) % 3 = 2.
    buttons[(at + step + buttons.length) % buttons.length]?.focus?.();
  };

  return (
    <View style={styles.backdrop}>
      <View
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={alert.message ? messageId : undefined}
        style={styles.dialog}
        {...({ onKeyDown } as ViewProps)}
      >
        <Text id={titleId} style={styles.title}>
          {alert.title}
        </Text>
        {alert.message ? (
          <Text id={messageId} style={styles.message}>
            {alert.message}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              ref={(node) => {
                // React passes null when a button goes away, which is why the Tab handler filters
                // the list.
                buttonRefs.current[index] = node as Focusable | null;
              }}
              role="button"
              aria-label={button.text}
              onPress={() => onPress(button)}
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
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: DIALOG_BACKDROP,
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
  button: {
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
  },
  pressed: { backgroundColor: COLORS.bg },
  buttonText: { fontFamily: FONTS.semiBold, fontSize: 15, color: COLORS.peri },
  cancelText: { fontFamily: FONTS.extraBold },
  destructiveText: { color: DANGER },
});
