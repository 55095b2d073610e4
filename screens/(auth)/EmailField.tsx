import { FormInput, type FormInputProps } from '../../ui/controls/FormInput';

/**
 * The e-mail field of a form: no capitals, no corrections, the e-mail keyboard, the address
 * autofill.
 */
export function EmailField<Values>(props: FormInputProps<Values>) {
  return (
    <FormInput
      {...props}
      autoCapitalize="none"
      keyboardType="email-address"
      autoComplete="email"
      autoCorrect={false}
      spellCheck={false}
      textContentType="emailAddress"
    />
  );
}
