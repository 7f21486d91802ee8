// The sales funnel: stages, the board "funil" and the stage editor.

/** A stage of the funnel; `color` is always "#" and six hexadecimal digits. */
export type Stage = { id: string; name: string; color: string };

export interface FunnelResources {
  // Answer to be declared with its screen.
  funil: { params: Record<string, never>; data: unknown };
}

export interface FunnelActions {}
