import { useCallback, useMemo, useState } from 'react';

/** Messages of the checks that failed, by field; a field without a message passed. */
export type FormErrors<V> = Partial<Record<keyof V & string, string>>;

export type FormOptions<V> = {
  /** The working values made from the loaded record; undefined while it has not come. */
  initial: V | undefined;
  /**
   * How many answers the read has brought so far (its query's `dataUpdateCount`): tells an answer
   * equal to the record before it apart from none. Without it only a record of other content counts.
   */
  reads?: number;
  /**
   * What a record changed elsewhere does to the working values: "never" (taken once), "untouched"
   * (replaces them only while they equal what they are compared with), "always" (replaces them).
   */
  rebuild?: 'never' | 'untouched' | 'always';
  /** The checks, in the order their messages should be told; one message per field. */
  check?: (values: V) => FormErrors<V>;
};

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * A form's working values beside the record they are compared with (`loaded`): `changed` by content,
 * the checks' messages, and whether they are shown yet (after the first `submit`).
 *
 * What `loaded` holds: the first record; after a save (`saved`, or `reset` with values), what was sent,
 * until the next answer, which is that save's record whatever it holds and takes its place; then each
 * later answer. With "always", a field that answer holds otherwise than before the save was stored as
 * the server saw fit: shown so, unless typed in since the save; a field held as before was not stored
 * and keeps its edit. The other modes keep the values. A later answer equal to `loaded` changes
 * nothing; any other one was changed elsewhere and follows `rebuild`.
 */
export function useForm<V extends object>({ initial, reads, rebuild = 'never', check }: FormOptions<V>) {
  const [values, setValues] = useState<V | undefined>(initial);
  const [loaded, setLoaded] = useState<V | undefined>(initial);
  // The last record handed in and the answers counted then: what tells a new answer.
  const [received, setReceived] = useState<V | undefined>(initial);
  const [readsSeen, setReadsSeen] = useState(initial === undefined ? undefined : reads);
  // A save succeeded and no answer has come since: what it sent, and what the values were compared with before it.
  const [pending, setPending] = useState<{ sent: V; before: V | undefined } | null>(null);
  // Counts the times the values were made anew from a record received.
  const [built, setBuilt] = useState(0);
  const [tried, setTried] = useState(false);

  // Take in a new answer during render, as React advises for state derived from props.
  if (initial !== undefined && (!same(initial, received) || (reads !== undefined && reads !== readsSeen))) {
    setReceived(initial);
    setReadsSeen(reads);
    if (values === undefined) {
      setValues(initial);
      setLoaded(initial);
      setTried(false);
      setBuilt((n) => n + 1);
    } else if (pending) {
      const { sent, before } = pending;
      setPending(null);
      setLoaded(initial);
      setValues((v) => {
        if (v === undefined) return v;
        const next = { ...v };
        for (const key of Object.keys(initial) as (keyof V)[]) {
          const storedOtherwise = rebuild === 'always' && (before === undefined || !same(initial[key], before[key]));
          if (storedOtherwise && same(v[key], sent[key])) next[key] = initial[key];
        }
        return next;
      });
    } else if (!same(initial, loaded)) {
      const untouched = same(values, loaded);
      setLoaded(initial);
      if (rebuild === 'always' || (rebuild === 'untouched' && untouched)) {
        setValues(initial);
        setTried(false);
        setBuilt((n) => n + 1);
      }
    }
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
   * Back to what the values are compared with, or to new values that become it (after a save, say):
   * they hold until the next answer, which takes their place.
   */
  const reset = useCallback(
    (next?: V) => {
      setTried(false);
      if (next !== undefined) {
        setLoaded(next);
        setPending({ sent: next, before: loaded });
      }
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
  const saved = useCallback(
    (sent: V, pressed: V = sent) => {
      setTried(false);
      setLoaded(sent);
      setPending({ sent, before: loaded });
      setValues((v) => {
        if (v === undefined) return sent;
        const next = { ...v };
        for (const key of Object.keys(sent) as (keyof V)[]) {
          if (same(v[key], pressed[key])) next[key] = sent[key];
        }
        return next;
      });
    },
    [loaded],
  );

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
