/*
 * Plays sequences of form events against both `useForm` and a plain model of it, and requires the
 * two to agree after each event. An event first goes to the model's world, which turns it into an
 * input for the form or into nothing; that input is then applied to the model form and to the
 * hook. Hand-written sequences also state the end result, while generated ones are judged by the
 * model alone.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { useForm } from '@/core/useForm';

import {
  applyEvent,
  applyInput,
  changed,
  startForm,
  startWorld,
  type Fields,
  type Setup,
  type WorldEvent,
} from './formModel';

const RECORD: Fields = { name: 'Ana', about: 'oi' };

/**
 * Drives `useForm` and the model through the same events; after each one the form must show what the
 * model does. Gives what the form showed last.
 */
function run(setup: Setup, events: WorldEvent[]): { values: Fields | undefined; changed: boolean } {
  // `reads` and `handed` hold what the hook was last given. They change together, and only when a
  // record arrives, so an event without input can repeat the same render.
  let reads = 1;
  let handed = { ...RECORD };
  const hook = renderHook(
    ({ initial, count }: { initial: Fields; count: number }) =>
      useForm<Fields>({ initial, reads: setup.counted ? count : undefined, rebuild: setup.rebuild }),
    { initialProps: { initial: { ...handed }, count: reads } },
  );
  // The marker's first value is the baseline: rebuilds are compared as a difference from it, so
  // the number it starts at doesn't matter.
  const built = hook.result.current.built;
  let form = startForm(RECORD);
  let world = startWorld(RECORD);
  try {
    for (const [at, event] of events.entries()) {
      // The world gets the form's values from before this event's input, so `applyInput` must come
      // after. They are the model's values, which the check at the end of the previous round found
      // equal to the hook's.
      const next = applyEvent(world, form.values, event);
      world = next.world;
      const input = next.input;
      if (input) form = applyInput(setup, form, input);
      if (!input) {
        // Nothing new: the screen renders again with the same record, as a new object.
        hook.rerender({ initial: { ...handed }, count: reads });
      } else if ('type' in input) {
        act(() => hook.result.current.set(input.type, input.text));
      } else if ('discard' in input) {
        act(() => hook.result.current.reset());
      } else if ('saved' in input) {
        // `pressed` goes along with what was sent, so the hook can tell the fields typed in since
        // the press from those left alone.
        act(() => hook.result.current.saved(input.saved, input.pressed));
      } else {
        // The record and the raised count reach the hook in a single render; apart, a new record
        // would first look like one without a new answer.
        handed = { ...input.received };
        reads += 1;
        hook.rerender({ initial: { ...handed }, count: reads });
      }
      const shown = hook.result.current;
      // `at` is the same on both sides and can't fail; it is there so that a mismatch prints the
      // index of its event.
      expect({ at, values: shown.values, changed: shown.changed, rebuilds: shown.built - built }).toEqual({
        at,
        values: form.values,
        changed: changed(form),
        rebuilds: form.rebuilds,
      });
    }
    return { values: hook.result.current.values, changed: hook.result.current.changed };
  } finally {
    // Unmounted even when an expectation throws, because fast-check then runs many shorter
    // sequences to shrink the failure, each with a hook of its own.
    hook.unmount();
  }
}

const SETUPS: { name: string; setup: Setup }[] = [
  { name: "'always' with counted reads (company, attendant)", setup: { rebuild: 'always', counted: true } },
  { name: "'untouched' with counted reads (booking page)", setup: { rebuild: 'untouched', counted: true } },
  { name: "'never' without a count (contact, catalogue)", setup: { rebuild: 'never', counted: false } },
];

/**
 * The few texts include the record's own 'Ana' and 'oi', so edits are often undone by typing.
 * Nothing makes an answer follow a press: an event for which the model gives no input is still
 * played, as a plain re-render.
 */
const event: fc.Arbitrary<WorldEvent> = fc.oneof(
  fc.record({
    type: fc.constantFrom('name' as const, 'about' as const),
    text: fc.constantFrom('Ana', ' Bia ', '', 'oi'),
  }),
  fc.constant({ press: true as const }),
  fc.record({ answer: fc.constantFrom('stored' as const, 'altered' as const, 'ignored' as const, 'failed' as const) }),
  fc.record({ read: fc.constantFrom('ok' as const, 'elsewhere' as const, 'failed' as const) }),
  fc.constant({ discard: true as const }),
);

const ALWAYS: Setup = { rebuild: 'always', counted: true };
/**
 * Paired with ALWAYS on the same events below: press, stored as 'oi.', read. ALWAYS ends on 'oi.'
 * and unchanged, while this one keeps 'oi' and reads as changed.
 */
const UNTOUCHED: Setup = { rebuild: 'untouched', counted: true };

/** Roads worth keeping as they are: the one seen on the company form, and the ones the generator shrank to. */
const ROADS: { name: string; setup: Setup; events: WorldEvent[]; values: Fields; changed: boolean }[] = [
  {
    name: "a save whose re-read failed, then a save not stored: the first answer since is the second save's",
    setup: ALWAYS,
    events: [
      { type: 'about', text: 'oi, tudo bem' },
      { press: true },
      { answer: 'stored' },
      { read: 'failed' },
      { type: 'name', text: 'Bia' },
      { press: true },
      { answer: 'ignored' },
      { read: 'ok' },
    ],
    values: { name: 'Bia', about: 'oi, tudo bem' },
    changed: true,
  },
  {
    name: 'the answer after a save holds a change made elsewhere meanwhile: the form shows it, saved',
    setup: ALWAYS,
    events: [{ press: true }, { answer: 'stored' }, { read: 'elsewhere' }],
    values: { name: 'Ana', about: 'outro 1' },
    changed: false,
  },
  {
    name: 'the server stored something else: the form shows what it holds, saved',
    setup: ALWAYS,
    events: [{ press: true }, { answer: 'altered' }, { read: 'ok' }],
    values: { name: 'Ana', about: 'oi.' },
    changed: false,
  },
  {
    name: 'a form that never follows its record: the values stay against what the server stored',
    setup: UNTOUCHED,
    events: [{ press: true }, { answer: 'altered' }, { read: 'ok' }],
    values: RECORD,
    changed: true,
  },
  {
    name: 'stored otherwise while the user typed in that field since the press: the typing stays',
    setup: ALWAYS,
    events: [{ press: true }, { type: 'about', text: 'Bia' }, { answer: 'altered' }, { read: 'ok' }],
    values: { name: 'Ana', about: 'Bia' },
    changed: true,
  },
  {
    name: 'one field stored otherwise, the other not stored: each as the server holds it against the save',
    setup: ALWAYS,
    events: [{ type: 'name', text: 'Bia' }, { press: true }, { answer: 'ignored' }, { read: 'elsewhere' }],
    values: { name: 'Bia', about: 'outro 1' },
    changed: true,
  },
];

describe('useForm against the model', () => {
  // `changed` is renamed here because the model's function of that name is imported above.
  it.each(ROADS)('$name', ({ setup, events, values, changed: stillChanged }) => {
    expect(run(setup, events)).toEqual({ values, changed: stillChanged });
  });

  it.each(SETUPS)('$name: any order of typing, saves and reads', ({ setup }) => {
    // Each setup gets 250 sequences of up to 24 events; one fails when an expectation inside `run`
    // throws.
    fc.assert(
      fc.property(fc.array(event, { maxLength: 24 }), (events) => {
        run(setup, events);
      }),
      { numRuns: 250 },
    );
  });
});
