import { useCallback, useMemo, useState } from 'react';

/** Messages of the checks that failed, by field; a field without a message passed. */
export type FormErrors<V> = Partial<Record<keyof V & string, string>>;

export type FormOptions<V> = {
  /** The working values made from the loaded record; undefined while it has not come. */
  initial: V | undefined;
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
export function useForm<V extends object>({ initial, rebuild = 'never', check }: FormOptions<V>) {
  const [values, setValues] = useState<V | undefined>(initial);
  // What `changed` compares with: the last record received, or what `reset` or `saved` was given since.
  const [loaded, setLoaded] = useState<V | undefined>(initial);
  // The last record received, so saved values hold while the older record is still handed in.
  const [received, setReceived] = useState<V | undefined>(initial);
  const [tried, setTried] = useState(false);

  // Take in a new record during render, as React advises for state derived from props.
  if (initial !== undefined && !same(initial, received)) {
    const untouched = values === undefined || same(values, received);
    // The record that was saved coming back leaves what was typed meanwhile alone.
    const returned = loaded !== undefined && same(initial, loaded);
    setReceived(initial);
    setLoaded(initial);
    if (values === undefined || (!returned && (rebuild === 'always' || (rebuild === 'untouched' && untouched))))
      setValues(initial);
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
   * A save succeeded: what was sent becomes what the values are compared with, and holds as a
   * reset does. The values stay, with what was typed since the press; a field left as it was
   * at the press (`pressed`, by default the values sent) takes its sent form (trimmed, say).
   */
  const saved = useCallback((sent: V, pressed: V = sent) => {
    setTried(false);
    setLoaded(sent);
    setValues((v) => {
      if (v === undefined) return sent;
      const next = { ...v };
      for (const key of Object.keys(sent) as (keyof V)[]) {
        if (same(v[key], pressed[key])) next[key] = sent[key];
      }
      return next;
    });
  }, []);

  /** What the values are compared with becomes `record` again; the values stay as they are. */
  const rebase = useCallback((record: V) => setLoaded(record), []);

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
    rebase,
  };
}
