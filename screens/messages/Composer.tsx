import { useRef } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  type TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { icons } from '../../ui/icons';
import { COLORS, FIELD_FILL, WHITE } from '../../ui/theme';
import { MessageField } from './MessageField';

const { Send } = icons;

const MAX_LENGTH = 500;
const INPUT_MAX_HEIGHT = 96;
/**
 * Also the field's least height, so an empty field and the button are equally tall.
 */
const SEND_BUTTON = 44;

/** The field a message is written in and its send button, idle while there is nothing to send. */
export function Composer({
  inputText,
  onChangeText,
  sending,
  onSend,
  placeholder,
  sendLabel,
}: {
  inputText: string;
  onChangeText: (text: string) => void;
  sending: boolean;
  onSend: () => void;
  placeholder: string;
  sendLabel: string;
}) {
  const hasText = inputText.trim() !== '';
  const sendInert = !hasText || sending;
  const insets = useSafeAreaInsets();
  const field = useRef<TextInput>(null);

  const send = () => {
    // In a browser the button takes the focus and goes idle while the message is sent: the focus
    // waits in the field instead of falling to the page. Phones leave it in the field themselves.
    if (Platform.OS === 'web') field.current?.focus();
    onSend();
  };

  return (
    <View style={[styles.inputBar, { paddingBottom: insets.bottom + 10 }]}>
      <MessageField
        ref={field}
        value={inputText}
        onChangeText={onChangeText}
        placeholder={placeholder}
        aria-label={placeholder}
        placeholderTextColor={COLORS.faint}
        maxLength={MAX_LENGTH}
        style={styles.input}
      />
      <Pressable
        role="button"
        aria-label={sendLabel}
        aria-disabled={sendInert}
        aria-busy={sending}
        disabled={sendInert}
        onPress={send}
        style={[styles.send, { backgroundColor: hasText ? COLORS.peri : COLORS.line }]}
      >
        {sending ? (
          <ActivityIndicator size="small" color={WHITE} />
        ) : (
          <Send color={WHITE} size={19} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * Items align at the bottom, so the button stays beside the last line as the field grows from 44
 * to 96.
 */
const styles = StyleSheet.create({
  inputBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 10,
    paddingHorizontal: 12,
    paddingTop: 10,
    backgroundColor: WHITE,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.line,
  },
  input: {
    flex: 1,
    minHeight: SEND_BUTTON,
    maxHeight: INPUT_MAX_HEIGHT,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
    borderRadius: 22,
    backgroundColor: FIELD_FILL,
    fontSize: 15,
    color: COLORS.ink,
  },
  send: {
    width: SEND_BUTTON,
    height: SEND_BUTTON,
    borderRadius: SEND_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
