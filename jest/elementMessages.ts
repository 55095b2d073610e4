// An element in a failed expectation's message prints as the markup it renders. Printed as it
// is, it drags in its fiber and through it the whole rendered tree: seconds of work for every
// failed check inside a wait (`waitFor(() => expect(queryByRole(...)).toBeNull())`), so that the
// wait sees its condition late, and on a busy machine too late.
import { act, createElement } from 'react';
import { create, type ReactTestInstance } from 'react-test-renderer';

const TEST_JSON = Symbol.for('react.test.json');

interface Markup {
  $$typeof: symbol;
  type: string;
  props: Record<string, unknown>;
  /** Printed in their turn, each as its own markup, as deep as the message goes. */
  children: (ReactTestInstance | string)[] | null;
}

function markup(this: ReactTestInstance): Markup {
  const { type } = this;
  const host = typeof type === 'string';
  const name = host ? type : (type.displayName ?? type.name ?? 'Unknown');
  // A component's own props (navigation, records) are as large as the tree; its host elements
  // below show what it rendered.
  const { children: _children, ...props } = host ? (this.props as Record<string, unknown>) : {};
  const { children } = this;
  return { $$typeof: TEST_JSON, type: name, props, children: children.length ? children : null };
}

export function printElementsAsMarkup() {
  const actEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
  try {
    let probe: ReturnType<typeof create> | undefined;
    act(() => {
      probe = create(createElement('View'));
    });
    const instance = Object.getPrototypeOf(probe!.root) as object;
    act(() => probe!.unmount());
    Object.defineProperty(instance, 'toJSON', { value: markup, configurable: true });
  } finally {
    globalThis.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
}
