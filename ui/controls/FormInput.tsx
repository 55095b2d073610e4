import { Input, type InputProps } from './Input';
import type { RulesForm } from './useRulesForm';

export type FormInputProps<Values> = Omit<
  InputProps,
  'value' | 'onChangeText' | 'onBlur' | 'error' | 'ref'
> & {
  form: RulesForm<Values>;
  name: keyof Values;
  /** Fields whose rules look at this one too, checked again when it changes. */
  deps?: (keyof Values)[];
};

/** An `Input` bound to one field of a form, showing that field's message. */
export function FormInput<Values>({ form, name, deps, ...inputProps }: FormInputProps<Values>) {
  return (
    <Input
      {...inputProps}
      ref={form.inputRef(name)}
      // A field the person never touched has no value yet, but the input always shows text.
      value={form.values[name] ?? ''}
      onChangeText={(text) => form.change(name, text, deps)}
      error={form.errors[name]}
    />
  );
}
