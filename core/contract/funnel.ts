// The sales funnel: stages, the board "funil" and the stage editor.
import type { ActionResult } from './session';

/** The moment at which contacts enter a stage by themselves; "manual" is none. */
export type StageTrigger = 'novo' | 'conversa' | 'clicou' | 'agendado' | 'atendido' | 'manual';

/** A contact as a stage of the board lists it. */
export type FunnelContact = {
  id: string;
  name: string;
  phone: string;
  updatedAt: string;
  tags: string[];
  valueCents?: number | null;
};

/**
 * A stage of the funnel; `color` is always "#" and six hexadecimal digits.
 * The board's answer fills every member; other answers carry `id`, `name` and `color`.
 */
export type Stage = {
  id: string;
  name: string;
  color: string;
  /** "won" marks the stage whose contacts count as won. */
  kind?: string;
  /** A `StageTrigger`; absent, or any other value, counts as none. */
  trigger?: StageTrigger | (string & {}) | null;
  /** Every contact the stage holds. */
  total?: number;
  /** The stage's most recent contacts, at most `total`. */
  contatos?: FunnelContact[];
};

/** A stage as the editor saves it: no `id` for a new one. */
export type StageInput = Pick<Stage, 'name' | 'color'> & { id?: string; trigger: StageTrigger };

/** The answer of "funil". */
export type FunnelData = { etapas: Stage[] };

export interface FunnelResources {
  funil: { params: Record<string, never>; data: FunnelData };
}

export interface FunnelActions {
  saveStages: { args: [stages: StageInput[]]; result: ActionResult };
}
