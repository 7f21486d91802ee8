import { act, renderHook } from '@testing-library/react-native';

import { useForm, type FormOptions } from '@/core/useForm';

type V = { name: string; note: string };

const A: V = { name: 'Ana', note: '' };
const B: V = { name: 'Bia', note: '' };
const EDITED: V = { name: 'Ana Lima', note: '' };

const TYPED: V = { name: 'Ana Lima', note: 'sala 2' };

/**
 * A step: a record handed in (a new object each time, as a re-read brings), an edit of the name
 * or of the note, a reset, or a save's success with what was sent (and the values at the press).
 */
type Step = { receive: V } | { edit: string } | { note: string } | { reset: V | null } | { saved: V; pressed?: V };

type Case = {
  name: string;
  rebuild: FormOptions<V>['rebuild'];
  steps: Step[];
  values: V;
  changed: boolean;
};

const cases: Case[] = [
  {
    name: 'never: an edit stands against a new record',
    rebuild: 'never',
    steps: [{ edit: 'Ana Lima' }, { receive: B }],
    values: EDITED,
    changed: true,
  },
  {
    name: 'never: an equal record keeps the edit',
    rebuild: 'never',
    steps: [{ edit: 'Ana Lima' }, { receive: { ...A } }],
    values: EDITED,
    changed: true,
  },
  {
    name: 'always: a new record replaces the edit',
    rebuild: 'always',
    steps: [{ edit: 'Ana Lima' }, { receive: B }],
    values: B,
    changed: false,
  },
  {
    name: 'always: an equal record keeps the edit',
    rebuild: 'always',
    steps: [{ edit: 'Ana Lima' }, { receive: { ...A } }],
    values: EDITED,
    changed: true,
  },
  {
    name: 'untouched: a new record replaces untouched values',
    rebuild: 'untouched',
    steps: [{ receive: B }],
    values: B,
    changed: false,
  },
  {
    name: 'untouched: a new record leaves an edit alone',
    rebuild: 'untouched',
    steps: [{ edit: 'Ana Lima' }, { receive: B }],
    values: EDITED,
    changed: true,
  },
  {
    name: 'reset without values goes back to the record',
    rebuild: 'never',
    steps: [{ edit: 'Ana Lima' }, { reset: null }],
    values: A,
    changed: false,
  },
  {
    name: 'reset to saved values holds while the older record is handed in again',
    rebuild: 'never',
    steps: [{ edit: 'Ana Lima' }, { reset: EDITED }, { receive: { ...A } }, { receive: { ...A } }],
    values: EDITED,
    changed: false,
  },
  {
    name: 'reset to saved values, old record, then the stored one',
    rebuild: 'always',
    steps: [{ edit: 'Ana Lima' }, { reset: EDITED }, { receive: { ...A } }, { receive: B }],
    values: B,
    changed: false,
  },
  {
    name: 'untouched: after a reset to saved values a different stored record stands against them',
    rebuild: 'untouched',
    steps: [{ edit: 'Ana Lima' }, { reset: EDITED }, { receive: { ...A } }, { receive: B }],
    values: EDITED,
    changed: true,
  },
  {
    name: 'never: after a reset to saved values the stored one equal to them',
    rebuild: 'never',
    steps: [{ edit: 'Ana Lima' }, { reset: EDITED }, { receive: A }, { receive: { ...EDITED } }],
    values: EDITED,
    changed: false,
  },
  {
    name: 'saved while typing: what was typed during the save stays and reads as changed',
    rebuild: 'always',
    steps: [{ edit: 'Ana Lima' }, { note: 'sala 2' }, { saved: EDITED }],
    values: TYPED,
    changed: true,
  },
  {
    name: 'saved with nothing typed meanwhile reads as saved',
    rebuild: 'always',
    steps: [{ edit: 'Ana Lima' }, { saved: EDITED }],
    values: EDITED,
    changed: false,
  },
  {
    name: 'saved: a field left as pressed takes its sent form, one typed meanwhile stays',
    rebuild: 'always',
    steps: [{ edit: ' Ana Lima ' }, { note: 'sala 2' }, { saved: EDITED, pressed: { name: ' Ana Lima ', note: '' } }],
    values: TYPED,
    changed: true,
  },
  {
    name: 'always: saved while typing holds against the old record, then the record sent',
    rebuild: 'always',
    steps: [
      { edit: 'Ana Lima' },
      { note: 'sala 2' },
      { saved: EDITED },
      { receive: { ...A } },
      { receive: { ...EDITED } },
    ],
    values: TYPED,
    changed: true,
  },
  {
    name: 'always: saved while typing, then a record other than the one sent replaces the typing',
    rebuild: 'always',
    steps: [{ edit: 'Ana Lima' }, { note: 'sala 2' }, { saved: EDITED }, { receive: B }],
    values: B,
    changed: false,
  },
  {
    name: 'untouched: typed back to the old record during the save, the record sent leaves it',
    rebuild: 'untouched',
    steps: [{ edit: 'Ana Lima' }, { edit: 'Ana' }, { saved: EDITED, pressed: EDITED }, { receive: { ...EDITED } }],
    values: A,
    changed: true,
  },
];

describe('useForm: records, edits and resets', () => {
  it.each(cases)('$name', ({ rebuild, steps, values, changed }) => {
    const { result, rerender } = renderHook(({ initial }: { initial: V }) => useForm<V>({ initial, rebuild }), {
      initialProps: { initial: { ...A } },
    });
    for (const step of steps) {
      if ('receive' in step) rerender({ initial: { ...step.receive } });
      else if ('edit' in step) act(() => result.current.set('name', step.edit));
      else if ('note' in step) act(() => result.current.set('note', step.note));
      else if ('saved' in step) act(() => result.current.saved(step.saved, step.pressed));
      else act(() => result.current.reset(step.reset ?? undefined));
    }
    expect(result.current.values).toEqual(values);
    expect(result.current.changed).toBe(changed);
  });

  it('checks show only after the first submit, and a reset or a save hides them again', () => {
    const check = (v: V) => (v.name.trim() === '' ? { name: 'Dê um nome' } : {});
    const { result } = renderHook(() => useForm<V>({ initial: A, check }));
    act(() => result.current.set('name', ' '));
    expect(result.current.errors).toEqual({ name: 'Dê um nome' });
    expect(result.current.shown).toEqual({});
    let passed = true;
    act(() => {
      passed = result.current.submit();
    });
    expect(passed).toBe(false);
    expect(result.current.shown).toEqual({ name: 'Dê um nome' });
    act(() => result.current.reset());
    expect(result.current.shown).toEqual({});
    act(() => {
      result.current.submit();
    });
    act(() => result.current.saved({ name: ' ', note: '' }));
    expect(result.current.shown).toEqual({});
  });
});
