/*
 * Draws a text field with an optional label above it and an optional error line below. Two flags
 * worked out from the props decide what is drawn and what assistive technology is told, and
 * whatever the component doesn't take for itself goes on to the `TextInput`.
 */
import { type Ref, useId } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { COLORS, DANGER, FONTS, WARM_GREY, WHITE } from '../theme';

export type InputProps = TextInputProps & {
  label?: string;
  error?: string;
  ref?: Ref<TextInput>;
};

/**
 * `inputProps` is spread after the accessibility props, so a caller's own `aria-label` or hint
 * replaces the one derived here. `style` is taken out first and comes last in the list, so it can
 * override even the error border.
 */
export function Input({
  label,
  error,
  ref,
  style,
  placeholderTextColor,
  ...inputProps
}: InputProps) {
  const hasLabel = label != null && label !== '';
  // An empty string counts as no error, so a form may pass either '' or undefined for a valid
  // field.
  const hasError = error != null && error !== '';
  const errorId = useId();
  return (
    <View style={styles.root}>
      {hasLabel && <Text style={styles.label}>{label}</Text>}
      <TextInput
        ref={ref}
        aria-label={hasLabel ? label : undefined}
        aria-invalid={hasError}
        aria-describedby={hasError ? errorId : undefined}
        // Phones have no described-by: the message is read after the label instead.
        accessibilityHint={hasError ? error : undefined}
        placeholderTextColor={placeholderTextColor ?? COLORS.faint}
        {...inputProps}
        style={[
          styles.field,
          inputProps.multiline && styles.multiline,
          hasError && styles.fieldWithError,
          style,
        ]}
      />
      {hasError && (
        <Text id={errorId} role="alert" style={styles.error}>
          {error}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 6 },
  label: { fontFamily: FONTS.medium, fontSize: 13, color: WARM_GREY[700] },
  field: {
    backgroundColor: WHITE,
    borderWidth: 1,
    borderColor: WARM_GREY[200],
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    color: COLORS.ink,
  },
  multiline: { textAlignVertical: 'top' },
  // Clear of the browser's focus ring, so that the field a failed submit focuses shows red.
  fieldWithError: { borderColor: DANGER, outlineOffset: 2 },
  error: { fontSize: 12, color: DANGER },
});
