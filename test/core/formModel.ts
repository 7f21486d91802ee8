// A reference of what a form must show: what the user typed, what each save sent, what each answer held.
import type { FormOptions } from '@/core/useForm';

export type Fields = { name: string; about: string };
export type Field = keyof Fields;
export type Rebuild = NonNullable<FormOptions<Fields>['rebuild']>;

/** How a screen hands its read to the form: the rule for a change made elsewhere, and whether it counts answers. */
export type Setup = { rebuild: Rebuild; counted: boolean };

/** What the user and the server do. */
export type WorldEvent =
  | { type: Field; text: string }
  /** "Salvar": the trimmed values go, unless a save runs (the bar takes no press then). */
  | { press: true }
  /** The running save answers: the server stores what was sent, stores something else, keeps its record, or fails. */
  | { answer: 'stored' | 'altered' | 'ignored' | 'failed' }
  /** A read lands with what the server holds, after someone else changed it, or fails. */
  | { read: 'ok' | 'elsewhere' | 'failed' }
  /** "Descartar". */
  | { discard: true };

/** What reaches the form from those events: the hook's inputs. */
export type FormInput =
  { type: Field; text: string } | { saved: Fields; pressed: Fields } | { received: Fields } | { discard: true };

export type FormModel = {
  values: Fields;
  /** What the values are compared with. */
  baseline: Fields;
  /**
   * A save succeeded and no answer was read since (what it sent, and the baseline before it): the next
   * answer is that save's record.
   */
  pending?: { sent: Fields; before: Fields };
  /** The last record handed in: without counted answers, one equal to it is not seen. */
  handed: Fields;
  /** Times the values were made anew from a record. */
  rebuilds: number;
};

export type World = {
  server: Fields;
  saving?: { sent: Fields; pressed: Fields };
  /** Changes made elsewhere so far: each one a new text. */
  others: number;
};

export const same = (a: Fields, b: Fields) => a.name === b.name && a.about === b.about;

const trimmed = (v: Fields): Fields => ({ name: v.name.trim(), about: v.about.trim() });

export function startForm(record: Fields): FormModel {
  return { values: { ...record }, baseline: { ...record }, handed: { ...record }, rebuilds: 0 };
}

export function startWorld(record: Fields): World {
  return { server: { ...record }, others: 0 };
}

/** Whether the form reads as saved. */
export const changed = (m: FormModel) => !same(m.values, m.baseline);

/** The form after one input, by the one baseline rule. */
export function applyInput(setup: Setup, m: FormModel, input: FormInput): FormModel {
  if ('type' in input) return { ...m, values: { ...m.values, [input.type]: input.text } };
  if ('discard' in input) return { ...m, values: { ...m.baseline } };
  if ('saved' in input) {
    const { saved, pressed } = input;
    // A field left as it was at the press shows what was sent; one typed since stays.
    const values = { ...m.values };
    for (const key of ['name', 'about'] as const) if (values[key] === pressed[key]) values[key] = saved[key];
    return { ...m, values, baseline: { ...saved }, pending: { sent: { ...saved }, before: { ...m.baseline } } };
  }
  const record = input.received;
  if (!setup.counted && same(record, m.handed)) return m;
  const next = { ...m, handed: { ...record } };
  // The first answer after a save is that save's record, whatever it holds. Where the screen follows its
  // record, a field held otherwise than before the save was stored so, and shows so unless typed in since;
  // one held as before was not stored and keeps its edit.
  if (m.pending) {
    const { sent, before } = m.pending;
    const values = { ...m.values };
    for (const key of ['name', 'about'] as const) {
      const storedOtherwise = setup.rebuild === 'always' && record[key] !== before[key];
      if (storedOtherwise && values[key] === sent[key]) values[key] = record[key];
    }
    return { ...next, values, baseline: { ...record }, pending: undefined };
  }
  if (same(record, m.baseline)) return next;
  // Anything else was changed elsewhere: the screen's own rule.
  const follow = setup.rebuild === 'always' || (setup.rebuild === 'untouched' && !changed(m));
  return follow
    ? { ...next, values: { ...record }, baseline: { ...record }, rebuilds: m.rebuilds + 1 }
    : { ...next, baseline: { ...record } };
}

/** The world after one event, with what reaches the form; `values` are the form's at the event. */
export function applyEvent(world: World, values: Fields, event: WorldEvent): { world: World; input?: FormInput } {
  if ('type' in event) return { world, input: { type: event.type, text: event.text } };
  if ('discard' in event) return { world, input: { discard: true } };
  if ('press' in event) {
    if (world.saving) return { world };
    return { world: { ...world, saving: { sent: trimmed(values), pressed: { ...values } } } };
  }
  if ('answer' in event) {
    const { saving } = world;
    if (!saving) return { world };
    const done = { ...world, saving: undefined };
    if (event.answer === 'failed') return { world: done };
    const server =
      event.answer === 'stored'
        ? { ...saving.sent }
        : event.answer === 'altered'
          ? { ...saving.sent, about: `${saving.sent.about}.` }
          : world.server;
    return { world: { ...done, server }, input: { saved: saving.sent, pressed: saving.pressed } };
  }
  if (event.read === 'failed') return { world };
  if (event.read === 'ok') return { world, input: { received: { ...world.server } } };
  const others = world.others + 1;
  const server = { ...world.server, about: `outro ${others}` };
  return { world: { ...world, server, others }, input: { received: { ...server } } };
}
