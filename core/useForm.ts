import { useCallback, useMemo, useState } from 'react';

/** Messages of the checks that failed, by field; a field without a message passed. */
export type FormErrors<V> = Partial<Record<keyof V & string, string>>;

export type FormOptions<V> = {
  /** The working values made from the loaded record; undefined while it has not come. */
  initial: V | undefined;
  /**
   * When a new `initial` (by content) replaces the working values: "never" (taken once),
   * "untouched" (only while nothing was edited), "always".
   */
  rebuild?: 'never' | 'untouched' | 'always';
  /** The checks, in the order their messages should be told; one message per field. */
  check?: (values: V) => FormErrors<V>;
};

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * A form's working values beside the record they came from: `changed` by content,
 * the checks' messages, and whether they are shown yet (after the first `submit`).
 */
export function useForm<V extends object>({ initial, rebuild = 'never', check }: FormOptions<V>) {
  const [values, setValues] = useState<V | undefined>(initial);
  const [loaded, setLoaded] = useState<V | undefined>(initial);
  const [tried, setTried] = useState(false);

  // Take in a new record during render, as React advises for state derived from props.
  if (initial !== undefined && !same(initial, loaded)) {
    const untouched = values === undefined || same(values, loaded);
    setLoaded(initial);
    if (values === undefined || rebuild === 'always' || (rebuild === 'untouched' && untouched)) setValues(initial);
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

  /** Back to the loaded record, or to a new one (after a save, say). */
  const reset = useCallback((next?: V) => {
    setTried(false);
    if (next !== undefined) setLoaded(next);
    setValues((v) => next ?? loaded ?? v);
  }, [loaded]);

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
  };
}
