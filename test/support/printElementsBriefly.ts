// A failed matcher prints what it received. For a rendered element pretty-format walks its fiber, and
// through it the whole mounted tree: a second or more per failure. Under the fake timers of a screen
// test, `waitFor` checks again every 50 ms of fake time, each failed check paying that print.
import { createElement } from 'react';
import { act, create, type ReactTestInstance } from 'react-test-renderer';

/** The element alone, as the testing library shows one: its type, props and text. */
function brief(this: ReactTestInstance) {
  const { children, ...props } = this.props as { children?: unknown };
  const type = typeof this.type === 'string' ? this.type : (this.type.displayName ?? this.type.name ?? 'Unknown');
  return {
    $$typeof: Symbol.for('react.test.json'),
    type,
    props,
    children: typeof children === 'string' || typeof children === 'number' ? [String(children)] : null,
  };
}

/** Makes every rendered element print as itself alone, in matcher messages. */
export function printElementsBriefly() {
  let probe: ReturnType<typeof create> | undefined;
  act(() => {
    probe = create(createElement('View'));
  });
  const proto = Object.getPrototypeOf(probe!.root) as { toJSON?: unknown };
  act(() => probe!.unmount());
  if (!('toJSON' in proto)) Object.defineProperty(proto, 'toJSON', { value: brief, configurable: true });
}
