import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

/** Messages of the checks that failed, by field; a field without a message passed. */
export type FormErrors<V> = Partial<Record<keyof V & string, string>>;

export type FormOptions<V> = {
  /** The working values made from the loaded record; undefined while it has not come. */
  initial: V | undefined;
  /**
   * How many answers the read has brought so far (its query's `dataUpdateCount`). An answer that
   * lands after a save is the record as the server holds it, even when it equals the one before.
   */
  reads?: number;
  /**
   * When a new `initial` (by content) replaces the working values: "never" (taken once),
   * "untouched" (only while the values still equal the last record received), "always".
   */
  rebuild?: 'never' | 'untouched' | 'always';
  /** The checks, in the order their messages should be told; one message per field. */
  check?: (values: V) => FormErrors<V>;
};

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * A form's working values beside the record they are compared with: `changed` by content,
 * the checks' messages, and whether they are shown yet (after the first `submit`).
 */
export function useForm<V extends object>({ initial, reads, rebuild = 'never', check }: FormOptions<V>) {
  const [values, setValues] = useState<V | undefined>(initial);
  // What `changed` compares with: the last record received, or what `reset` or `saved` was given since.
  const [loaded, setLoaded] = useState<V | undefined>(initial);
  // The last record received, so saved values hold while the older record is still handed in.
  const [received, setReceived] = useState<V | undefined>(initial);
  // Counts the times the values were made anew from a record received.
  const [built, setBuilt] = useState(0);
  const [tried, setTried] = useState(false);
  // The answers the read had brought when the last save succeeded, until the next one lands.
  const [savedAtRead, setSavedAtRead] = useState<number>();
  const readsNow = useRef(reads);
  useLayoutEffect(() => {
    readsNow.current = reads;
  });

  // Take in a new record during render, as React advises for state derived from props.
  if (initial !== undefined && !same(initial, received)) {
    const untouched = values === undefined || same(values, received);
    // The record that was saved coming back leaves what was typed meanwhile alone.
    const returned = loaded !== undefined && same(initial, loaded);
    setReceived(initial);
    setLoaded(initial);
    setSavedAtRead(undefined);
    if (values === undefined || (!returned && (rebuild === 'always' || (rebuild === 'untouched' && untouched)))) {
      setValues(initial);
      setTried(false);
      setBuilt((n) => n + 1);
    }
  } else if (initial !== undefined && savedAtRead !== undefined && reads !== undefined && reads > savedAtRead) {
    // The answer after a save still holds the record from before it: the server did not take the
    // change, so the values read as changed against that record again.
    setSavedAtRead(undefined);
    setLoaded(initial);
  }

  const errors = useMemo<FormErrors<V>>(() => (values && check ? check(values) : {}), [values, check]);
  const firstError = Object.values(errors).find((m): m is string => typeof m === 'string' && m !== '');
  const changed = values !== undefined && !same(values, loaded);

  const set = useCallback(<K extends keyof V>(field: K, value: V[K]) => {
    setValues((v) => (v === undefined ? v : { ...v, [field]: value }));
  }, []);

  const update = useCallback((patch: Partial<V> | ((v: V) => Partial<V>)) => {
    setValues((v) => (v === undefined ? v : { ...v, ...(typeof patch === 'function' ? patch(v) : patch) }));
  }, []);

  /** Shows the checks from now on; true when every check passed. */
  const submit = useCallback((): boolean => {
    setTried(true);
    if (!values) return false;
    const found = check?.(values) ?? {};
    return !Object.values(found).some((m) => typeof m === 'string' && m !== '');
  }, [values, check]);

  /**
   * Back to what the values are compared with, or to new values that become it (after a save,
   * say): they hold until a record different from the last one received comes in.
   */
  const reset = useCallback(
    (next?: V) => {
      setTried(false);
      if (next !== undefined) setLoaded(next);
      setValues((v) => next ?? loaded ?? v);
    },
    [loaded],
  );

  /**
   * A save succeeded: what was sent becomes what the values are compared with, until the next
   * answer of the read lands (whatever it holds), or for good when none does. The values stay,
   * with what was typed since the press; a field left as it was at the press (`pressed`, by
   * default the values sent) takes its sent form (trimmed, say).
   */
  const saved = useCallback((sent: V, pressed: V = sent) => {
    setTried(false);
    setLoaded(sent);
    setSavedAtRead(readsNow.current);
    setValues((v) => {
      if (v === undefined) return sent;
      const next = { ...v };
      for (const key of Object.keys(sent) as (keyof V)[]) {
        if (same(v[key], pressed[key])) next[key] = sent[key];
      }
      return next;
    });
  }, []);

  return {
    values,
    loaded,
    set,
    update,
    changed,
    errors,
    /** The messages to draw: none before the first `submit`. */
    shown: (tried ? errors : {}) as FormErrors<V>,
    firstError,
    tried,
    submit,
    reset,
    saved,
    /** Changes each time the values are made anew from a record: a key for what goes with them. */
    built,
  };
}
