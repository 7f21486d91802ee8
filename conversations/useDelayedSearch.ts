import { useEffect, useState } from 'react';

export const SEARCH_DELAY_MS = 350;

/** The typed text, and the search it applies (trimmed) once typing has paused. */
export function useDelayedSearch(delayMs = SEARCH_DELAY_MS) {
  const [typed, setTyped] = useState('');
  const [q, setQ] = useState('');
  useEffect(() => {
    const next = typed.trim();
    if (next === q) return undefined;
    const timer = setTimeout(() => setQ(next), delayMs);
    return () => clearTimeout(timer);
  }, [typed, q, delayMs]);
  return { typed, setTyped, q };
}
