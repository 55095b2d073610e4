import { type Control, type FieldValues, type Path, useController } from 'react-hook-form';

import { Input, type InputProps } from './Input';

export type FormInputProps<Values extends FieldValues> = Omit<
  InputProps,
  'value' | 'onChangeText' | 'onBlur' | 'error' | 'ref'
> & {
  control: Control<Values>;
  name: Path<Values>;
  /** Fields whose rules look at this one too, checked again when it changes. */
  deps?: Path<Values>[];
};

/** An `Input` bound to one field of a form, showing that field's message. */
export function FormInput<Values extends FieldValues>({
  control,
  name,
  deps,
  ...inputProps
}: FormInputProps<Values>) {
  const {
    field: { ref, value, onChange, onBlur },
    fieldState: { error },
  } = useController({ control, name, rules: { deps } });
  return (
    <Input
      {...inputProps}
      ref={ref}
      // A field the person never touched has no value yet, but the input always shows text.
      value={value ?? ''}
      onChangeText={onChange}
      onBlur={onBlur}
      error={error?.message}
    />
  );
}
