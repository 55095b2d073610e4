/*
 * Draws a set of options of which at most one is chosen, leaving the look of each to
 * `renderOption`. The group works out the tab stop and handles every move in one place; its items
 * only turn presses and keys into calls back to it. The chosen value belongs to the parent, which
 * hears of a choice through `onChange`.
 */
import { type ReactNode, type Ref, useRef } from 'react';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { keyActions } from '../a11y/keys';

export interface RadioOption<Value extends string> {
  /**
   * Must be unique within the group, since it is both the React key and what the choice is matched
   * by.
   */
  value: Value;
  label: string;
  /** Said after the label, for a longer description. */
  hint?: string;
}

export type RadioGroupProps<Value extends string> = {
  /** Names the group as a whole. */
  label: string;
  options: readonly RadioOption<Value>[];
  /**
   * Null, or a value that no option has, leaves every option unchecked.
   */
  value: Value | null;
  onChange: (value: Value) => void;
  renderOption: (option: RadioOption<Value>, selected: boolean) => ReactNode;
  optionStyle?: (selected: boolean) => StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
};

type Focusable = { focus?: () => void };

/**
 * One choice among a few. The group is a single stop for Tab (the chosen option, else the first);
 * the arrow keys move the choice and the focus along the options, round at either end.
 */
export function RadioGroup<Value extends string>({
  label,
  options,
  value,
  onChange,
  renderOption,
  optionStyle,
  style,
}: RadioGroupProps<Value>) {
  // Holds each option's node at the same index as in `options`, so that `choose` can focus the one
  // it picks.
  const refs = useRef<(Focusable | null)[]>([]);
  const chosenIndex = options.findIndex((option) => option.value === value);
  const tabStop = chosenIndex === -1 ? 0 : chosenIndex;

  const choose = (index: number) => {
    // Adding the length keeps the remainder from going negative. With three options, previous from
    // the first gives (-1 + 3) % 3 = 2, the last, and next from the last gives (3 + 3) % 3 = 0.
    const wrapped = (index + options.length) % options.length;
    const option = options[wrapped];
    if (!option) return;
    onChange(option.value);
    // The focus moves at once, before the parent has rendered the new value. This works on an item
    // still at `tabIndex` -1, which Tab skips but code can focus.
    refs.current[wrapped]?.focus?.();
  };

  return (
    <View role="radiogroup" aria-label={label} style={style}>
      {options.map((option, index) => (
        <RadioItem
          key={option.value}
          ref={(node) => {
            refs.current[index] = node;
          }}
          option={option}
          selected={option.value === value}
          tabStop={index === tabStop}
          onChoose={() => choose(index)}
          onNext={() => choose(index + 1)}
          onPrevious={() => choose(index - 1)}
          style={optionStyle}
        >
          {renderOption(option, option.value === value)}
        </RadioItem>
      ))}
    </View>
  );
}

function RadioItem<Value extends string>({
  ref,
  option,
  selected,
  tabStop,
  onChoose,
  onNext,
  onPrevious,
  style,
  children,
}: {
  ref: Ref<Focusable>;
  option: RadioOption<Value>;
  selected: boolean;
  tabStop: boolean;
  onChoose: () => void;
  onNext: () => void;
  onPrevious: () => void;
  style?: (selected: boolean) => StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable
      ref={ref as Ref<View>}
      role="radio"
      aria-checked={selected}
      aria-label={option.label}
      accessibilityHint={option.hint}
      tabIndex={tabStop ? 0 : -1}
      onPress={onChoose}
      {...keyActions({ onSpace: onChoose, onNext, onPrevious })}
      style={style?.(selected)}
    >
      {children}
    </Pressable>
  );
}
