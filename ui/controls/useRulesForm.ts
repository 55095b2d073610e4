import { useCallback, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

/** A form's texts as they stand: a field never edited holds no text at all. */
export type Entered<Values> = { [Name in keyof Values]?: string };

/** The message of each field that breaks its rule; a field that keeps it is absent. */
export type Messages<Values> = { [Name in keyof Values]?: string };

export type Rules<Values> = (values: Entered<Values>) => Messages<Values>;

export interface RulesForm<Values> {
  values: Entered<Values>;
  errors: Messages<Values>;
  /** Sets a field's text; once the form has been submitted, checks it again, with its `deps`. */
  change(name: keyof Values, text: string, deps?: readonly (keyof Values)[]): void;
  /**
   * Checks every field and shows every message; with none, hands the values to `onValid`,
   * otherwise moves the focus to the first field, in the order drawn, that has one.
   */
  handleSubmit(onValid: (values: Values) => unknown): () => void;
  setFocus(name: keyof Values): void;
  /** The ref of a field's input, so that the form can focus it. */
  inputRef(name: keyof Values): (input: TextInput | null) => void;
}

/**
 * Form state checked by plain rules: quiet until the first submit, then each change checks the
 * field changed (and the fields that depend on it) again.
 */
export function useRulesForm<Values extends { [Name in keyof Values]: string }>(
  rules: Rules<Values>,
): RulesForm<Values> {
  const [values, setValues] = useState<Entered<Values>>({});
  const [errors, setErrors] = useState<Messages<Values>>({});
  // Read by the handlers between renders, so that a submit right after typing sees the text.
  const current = useRef<Entered<Values>>({});
  const submitted = useRef(false);
  const inputs = useRef(new Map<keyof Values, TextInput>());
  const refs = useRef(new Map<keyof Values, (input: TextInput | null) => void>());

  const change = useCallback(
    (name: keyof Values, text: string, deps: readonly (keyof Values)[] = []) => {
      const next = { ...current.current, [name]: text };
      current.current = next;
      setValues(next);
      if (!submitted.current) return;
      const found = rules(next);
      setErrors((shown) => {
        const updated = { ...shown };
        for (const field of [name, ...deps]) {
          if (found[field] === undefined) delete updated[field];
          else updated[field] = found[field];
        }
        return updated;
      });
    },
    [rules],
  );

  const handleSubmit = useCallback(
    (onValid: (values: Values) => unknown) => () => {
      submitted.current = true;
      const entered = current.current;
      const found = rules(entered);
      setErrors(found);
      const broken = (Object.keys(found) as (keyof Values)[]).filter(
        (name) => found[name] !== undefined,
      );
      if (broken.length === 0) {
        onValid(entered as Values);
        return;
      }
      const first = [...inputs.current.keys()].find((name) => broken.includes(name));
      if (first !== undefined) inputs.current.get(first)?.focus();
    },
    [rules],
  );

  const setFocus = useCallback((name: keyof Values) => inputs.current.get(name)?.focus(), []);

  const inputRef = useCallback((name: keyof Values) => {
    let ref = refs.current.get(name);
    if (!ref) {
      ref = (input: TextInput | null) => {
        if (input) inputs.current.set(name, input);
        else inputs.current.delete(name);
      };
      refs.current.set(name, ref);
    }
    return ref;
  }, []);

  return { values, errors, change, handleSubmit, setFocus, inputRef };
}
