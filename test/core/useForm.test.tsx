/*
 * Drives `useForm` through scripted steps and checks what the form ends up holding and whether it
 * reads as changed. The table's cases start from record A and show when a record, a reset or a
 * save replaces the user's edits under each `rebuild` rule. The loop that plays them keeps a count
 * of reads, and raising it is what sets a read's answer apart from a re-render with the record
 * already held. Two further tests go by hand over the checks, when their messages show, and the
 * `built` marker.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useForm, type FormOptions } from '@/core/useForm';

type V = { name: string; note: string };

const A: V = { name: 'Ana', note: '' };
const B: V = { name: 'Bia', note: '' };
/**
 * A after the edit of the name; in the save cases it is also what was sent.
 */
const EDITED: V = { name: 'Ana Lima', note: '' };

/**
 * EDITED plus a note typed while the save was on its way, so the two fields can be told apart when
 * the answer comes.
 */
const TYPED: V = { name: 'Ana Lima', note: 'sala 2' };

/**
 * A step: a record handed in again (a new object each time, the read's answers counted as before),
 * a read's new answer, an edit of the name or of the note, a reset, or a save's success with what
 * was sent (and the values at the press).
 */
type Step =
  | { receive: V }
  | { answer: V }
  | { edit: string }
  | { note: string }
  | { reset: V | null }
  | { saved: V; pressed?: V };

/**
 * A case is judged once, after its last step; `values` and `changed` say nothing about the steps
 * between.
 */
type Case = {
  name: string;
  rebuild: FormOptions<V>['rebuild'];
  steps: Step[];
  values: V;
  changed: boolean;
};

/**
 * The rules differ once the name is edited and B arrives: 'always' takes B, while 'never' and
 * 'untouched' keep 'Ana Lima'. With no edit, 'untouched' takes B as well. A copy such as `{ ...A
 * }` is a new object with equal content, so it shows that records are compared by content: even
 * 'always' keeps the edit against it.
 */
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
    name: 'always: reset to saved values, old record, then another stored one: the form shows what is stored',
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
    name: "always: saved while typing, then a record other than the one sent: it is the save's, shown but where typed since",
    rebuild: 'always',
    steps: [{ edit: 'Ana Lima' }, { note: 'sala 2' }, { saved: EDITED }, { receive: B }],
    values: { name: 'Bia', note: 'sala 2' },
    changed: true,
  },
  {
    name: 'untouched: typed back to the old record during the save, the record sent leaves it',
    rebuild: 'untouched',
    steps: [{ edit: 'Ana Lima' }, { edit: 'Ana' }, { saved: EDITED, pressed: EDITED }, { receive: { ...EDITED } }],
    values: A,
    changed: true,
  },
];

/**
 * Names for two saves in a row, different from A and from each other, so an answer tells which
 * save the server holds. If ANA2 is sent and the answer brings ANA1, the form keeps 'Ana2' even
 * under 'always' and reads as changed, because ANA1 is the record from before that save.
 */
const ANA1: V = { name: 'Ana1', note: '' };
const ANA2: V = { name: 'Ana2', note: '' };

/** Saves whose re-read brings the record sent, the one from before, or nothing (it failed). */
const afterSave: Case[] = [
  {
    name: 'the answer after a save still brings the record from before: the edits read as changed',
    rebuild: 'always',
    steps: [{ edit: 'Ana Lima' }, { saved: EDITED }, { answer: { ...A } }],
    values: EDITED,
    changed: true,
  },
  {
    name: 'untouched: the record from before comes back after a save, the edits stay and read as changed',
    rebuild: 'untouched',
    steps: [{ edit: 'Ana Lima' }, { saved: EDITED }, { answer: { ...A } }],
    values: EDITED,
    changed: true,
  },
  {
    name: 'never: the record from before comes back after a save, then undoing the edit reads as unchanged',
    rebuild: 'never',
    steps: [{ edit: 'Ana Lima' }, { saved: EDITED }, { answer: { ...A } }, { edit: 'Ana' }],
    values: A,
    changed: false,
  },
  {
    name: 'no answer after a save (the re-read failed): what was sent reads as saved',
    rebuild: 'always',
    steps: [{ edit: 'Ana Lima' }, { saved: EDITED }, { receive: { ...A } }],
    values: EDITED,
    changed: false,
  },
  {
    name: 'a second save whose record comes back keeps what was typed during it, as the first did',
    rebuild: 'always',
    steps: [
      { edit: 'Ana1' },
      { saved: ANA1 },
      { answer: { ...ANA1 } },
      { edit: 'Ana2' },
      { note: 'sala 2' },
      { saved: ANA2, pressed: ANA2 },
      { answer: { ...ANA2 } },
    ],
    values: { name: 'Ana2', note: 'sala 2' },
    changed: true,
  },
  {
    name: 'a second save whose re-read fails reads as saved with its own values',
    rebuild: 'always',
    steps: [{ edit: 'Ana1' }, { saved: ANA1 }, { answer: { ...ANA1 } }, { edit: 'Ana2' }, { saved: ANA2 }],
    values: ANA2,
    changed: false,
  },
  {
    name: 'a second save the server did not take: the first save is the record again',
    rebuild: 'always',
    steps: [
      { edit: 'Ana1' },
      { saved: ANA1 },
      { answer: { ...ANA1 } },
      { edit: 'Ana2' },
      { saved: ANA2 },
      { answer: { ...ANA1 } },
    ],
    values: ANA2,
    changed: true,
  },
  {
    name: 'a first save not taken, the second taken: it reads as saved',
    rebuild: 'always',
    steps: [
      { edit: 'Ana1' },
      { saved: ANA1 },
      { answer: { ...A } },
      { edit: 'Ana2' },
      { saved: ANA2 },
      { answer: { ...ANA2 } },
    ],
    values: ANA2,
    changed: false,
  },
];

describe('useForm: records, edits and resets', () => {
  it.each([...cases, ...afterSave])('$name', ({ rebuild, steps, values, changed }) => {
    // The record and the count travel as separate props, so a step can hand in a new object
    // without also claiming a new answer.
    const { result, rerender } = renderHook(
      ({ initial, reads }: { initial: V; reads: number }) => useForm<V>({ initial, reads, rebuild }),
      { initialProps: { initial: { ...A }, reads: 1 } },
    );
    // Must start at the count given in `initialProps`; otherwise the first `receive` would already
    // look like a read's answer.
    let reads = 1;
    // Each step is rendered before the next, and the methods are read from `result.current` every
    // time. For `saved`, a field still as pressed takes its sent form and one typed since stays:
    // with ' Ana Lima ' pressed and 'Ana Lima' sent, the name loses its spaces while the note
    // 'sala 2' is kept. Without `pressed`, the sent values stand for it. A null `reset` becomes
    // `undefined`, which goes back to the record.
    for (const step of steps) {
      // `receive` repeats the count and `answer` raises it first. After EDITED is saved, A handed
      // in by `receive` is only the old record again and the form still reads as saved; A brought
      // by `answer` means the server holds A, so the same values read as changed.
      if ('receive' in step) rerender({ initial: { ...step.receive }, reads });
      else if ('answer' in step) rerender({ initial: { ...step.answer }, reads: ++reads });
      else if ('edit' in step) act(() => result.current.set('name', step.edit));
      else if ('note' in step) act(() => result.current.set('note', step.note));
      else if ('saved' in step) act(() => result.current.saved(step.saved, step.pressed));
      else act(() => result.current.reset(step.reset ?? undefined));
    }
    expect(result.current.values).toEqual(values);
    expect(result.current.changed).toBe(changed);
  });

  it('a record that makes the values anew hides the checks again and changes `built`; a kept edit does not', () => {
    // The note is empty in both A and B, so this check fails throughout; an empty `shown` below
    // therefore means hidden messages, not passed checks.
    const check = (v: V) => (v.note === '' ? { note: 'Escreva algo' } : {});
    const { result, rerender } = renderHook(
      ({ initial }: { initial: V }) => useForm<V>({ initial, rebuild: 'untouched', check }),
      { initialProps: { initial: A } },
    );
    // Taken before anything happens; only whether the marker stays the same matters here, not its
    // value.
    const first = result.current.built;
    // `submit` returns a boolean, and the block body keeps it from being handed to `act`, which
    // expects nothing or a promise.
    act(() => {
      result.current.submit();
    });
    // Nothing has been edited, so 'untouched' takes B. The submit just before would have kept the
    // messages on screen, but values made anew start with them hidden.
    rerender({ initial: B });
    expect(result.current.values).toEqual(B);
    expect(result.current.shown).toEqual({});
    expect(result.current.built).not.toBe(first);

    const second = result.current.built;
    // This edit makes the form touched, so A below can't replace the values; the messages and the
    // marker must then survive as well.
    act(() => result.current.set('name', 'Bia Lima'));
    act(() => {
      result.current.submit();
    });
    rerender({ initial: A });
    expect(result.current.values).toEqual({ name: 'Bia Lima', note: '' });
    expect(result.current.shown).toEqual({ note: 'Escreva algo' });
    expect(result.current.built).toBe(second);
  });

  it('checks show only after the first submit, and a reset or a save hides them again', () => {
    // Trimmed first, so the single space typed below counts as no name.
    const check = (v: V) => (v.name.trim() === '' ? { name: 'Dê um nome' } : {});
    const { result } = renderHook(() => useForm<V>({ initial: A, check }));
    act(() => result.current.set('name', ' '));
    // The error exists as soon as the value is wrong; `shown` stays empty until a submit.
    expect(result.current.errors).toEqual({ name: 'Dê um nome' });
    expect(result.current.shown).toEqual({});
    // Starts as true, so the false expected below can only have come from `submit`.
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
