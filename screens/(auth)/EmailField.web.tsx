import { useCallback } from 'react';
import type { TextInput } from 'react-native';

import { FormInput, type FormInputProps } from '../../ui/controls/FormInput';

/**
 * The e-mail field of a form. An `<input type="email">` hands over its value with the blanks
 * around it cut off, so that an address typed with a blank would pass the form's rule; this one
 * stays a text field and only asks for the e-mail keyboard. react-native-web makes every e-mail
 * keyboard (`keyboardType` or `inputMode`) a field of that type, so the hint is set on the element.
 */
export function EmailField<Values>({ form, name, ...props }: FormInputProps<Values>) {
  const { inputRef } = form;
  const ref = useCallback(
    (input: TextInput | null) => {
      inputRef(name)(input);
      (input as unknown as HTMLInputElement | null)?.setAttribute('inputmode', 'email');
    },
    [inputRef, name],
  );
  return (
    <FormInput
      {...props}
      form={{ ...form, inputRef: () => ref }}
      name={name}
      autoCapitalize="none"
      autoComplete="email"
      autoCorrect={false}
      spellCheck={false}
    />
  );
}
