import { act, renderHook } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import { type Entered, useRulesForm } from './useRulesForm';

interface Values {
  email: string;
  password: string;
  confirm: string;
}

/**
 * With nothing entered, `confirm` and `password` are both undefined and so match: an empty form
 * breaks only the email and password rules.
 */
function rules(values: Entered<Values>) {
  return {
    ...(!values.email?.includes('@') && { email: 'Enter a valid email' }),
    ...(!values.password && { password: 'Password is required' }),
    ...(values.confirm !== values.password && { confirm: "Passwords don't match" }),
  };
}

function renderForm() {
  const hook = renderHook(() => useRulesForm<Values>(rules));
  const focused: string[] = [];
  // The hook looks for the first broken field in the order its inputs were registered, so this
  // order decides which one a failed submit focuses.
  for (const name of ['email', 'password', 'confirm'] as const) {
    const input = { focus: () => focused.push(name) } as unknown as TextInput;
    act(() => hook.result.current.inputRef(name)(input));
  }
  // `form` is a function so that each call reads the latest render; a stored result would show old
  // values and errors.
  return { form: () => hook.result.current, focused };
}

describe('useRulesForm', () => {
  it('stays quiet while the person types before the first submit', () => {
    const { form } = renderForm();
    // 'a' breaks the email rule, yet no message may show before a submit.
    act(() => form().change('email', 'a'));
    expect(form().values).toEqual({ email: 'a' });
    expect(form().errors).toEqual({});
  });

  it('shows every message on submit, sends nothing and focuses the first field with one', () => {
    const { form, focused } = renderForm();
    const onValid = jest.fn();
    act(() => form().change('password', 'secret'));
    act(() => form().handleSubmit(onValid)());
    expect(form().errors).toEqual({
      email: 'Enter a valid email',
      confirm: "Passwords don't match",
    });
    expect(onValid).not.toHaveBeenCalled();
    expect(focused).toEqual(['email']);
  });

  it('after a submit checks the changed field and its dependants, leaving the others', () => {
    const { form } = renderForm();
    act(() => form().handleSubmit(jest.fn())());
    act(() => form().change('email', 'ana@example.com'));
    expect(form().errors).toEqual({ password: 'Password is required' });

    // 'secret' against a password still undefined is a mismatch, so the message appears on the
    // field being changed.
    act(() => form().change('confirm', 'secret'));
    expect(form().errors).toEqual({
      password: 'Password is required',
      confirm: "Passwords don't match",
    });
    // Naming `confirm` as a dependant checks it again too. Without it the mismatch message would
    // stay, although both fields now hold 'secret'.
    act(() => form().change('password', 'secret', ['confirm']));
    expect(form().errors).toEqual({});
  });

  it('hands the values on when every rule holds', () => {
    const { form, focused } = renderForm();
    const onValid = jest.fn();
    // All three changes happen before the next render, so each must build on the one before it and
    // not on the rendered values.
    act(() => {
      form().change('email', 'ana@example.com');
      form().change('password', 'secret');
      form().change('confirm', 'secret');
    });
    act(() => form().handleSubmit(onValid)());
    expect(onValid).toHaveBeenCalledWith({
      email: 'ana@example.com',
      password: 'secret',
      confirm: 'secret',
    });
    expect(focused).toEqual([]);
  });

  it('focuses a field by name', () => {
    const { form, focused } = renderForm();
    // Needs no `act`, since moving the focus changes no state of the hook.
    form().setFocus('confirm');
    expect(focused).toEqual(['confirm']);
  });
});
