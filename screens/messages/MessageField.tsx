import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export type MessageFieldProps = Omit<TextInputProps, 'multiline'> & { ref?: Ref<TextInput> };

/** The chat's multi-line field; phones grow it with its text up to its style's highest. */
export function MessageField(props: MessageFieldProps) {
  return <TextInput multiline {...props} />;
}
