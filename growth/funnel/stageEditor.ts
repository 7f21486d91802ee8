// The stage editor's working copy and its steps; every step returns a new list.
import type { Stage, StageInput, StageTrigger } from '@/core/contract';

import { contactCount } from './board';

/** The colours offered for a stage, in order. */
export const STAGE_COLORS = [
  '#64748B',
  '#2563EB',
  '#9333EA',
  '#0E9F6E',
  '#CA8A04',
  '#DB2777',
  '#FF6B4A',
  '#0891B2',
] as const;

/** A stage as the editor holds it; `key` tells cards apart, added stages included. */
export type EditedStage = {
  key: string;
  id?: string;
  name: string;
  color: string;
  trigger: StageTrigger;
  total: number;
};

let added = 0;

export function editedStages(stages: readonly Stage[], triggers: readonly (StageTrigger | undefined)[]): EditedStage[] {
  return stages.map((stage, index) => ({
    key: stage.id,
    id: stage.id,
    name: stage.name,
    color: stage.color,
    trigger: triggers[index] ?? 'manual',
    total: stage.total ?? 0,
  }));
}

/** Swaps the stage at `index` with its neighbour (-1 before, +1 after); nothing past either end. */
export function moveStage(list: readonly EditedStage[], index: number, by: -1 | 1): readonly EditedStage[] {
  const other = index + by;
  if (index < 0 || index >= list.length || other < 0 || other >= list.length) return list;
  const next = [...list];
  [next[index], next[other]] = [next[other], next[index]];
  return next;
}

/** A stage can be removed only while more than two remain. */
export function canRemove(list: readonly EditedStage[]): boolean {
  return list.length > 2;
}

export function removeStage(list: readonly EditedStage[], index: number): readonly EditedStage[] {
  if (!canRemove(list)) return list;
  return list.filter((_, at) => at !== index);
}

export function addStage(list: readonly EditedStage[]): EditedStage[] {
  added += 1;
  return [
    ...list,
    {
      key: `new-${added}`,
      name: 'Nova etapa',
      color: STAGE_COLORS[list.length % STAGE_COLORS.length],
      trigger: 'manual',
      total: 0,
    },
  ];
}

/** Gives `trigger` to one stage; any other stage holding that key (but "manual") falls back to "manual". */
export function chooseTrigger(list: readonly EditedStage[], index: number, trigger: StageTrigger): EditedStage[] {
  return list.map((stage, at) => {
    if (at === index) return { ...stage, trigger };
    if (trigger !== 'manual' && stage.trigger === trigger) return { ...stage, trigger: 'manual' };
    return stage;
  });
}

export function sameColor(color: string, other: string): boolean {
  return color.toLowerCase() === other.toLowerCase();
}

export function canSave(list: readonly EditedStage[]): boolean {
  return list.length >= 2 && list.every((s) => s.name.trim() !== '');
}

/** What "saveStages" takes: the list's order, names trimmed, no id for added stages, no count. */
export function stagesInput(list: readonly EditedStage[]): StageInput[] {
  return list.map((stage) => ({
    ...(stage.id !== undefined ? { id: stage.id } : {}),
    name: stage.name.trim(),
    color: stage.color,
    trigger: stage.trigger,
  }));
}

/** "3 contatos nesta etapa" for a stored stage with contacts; none otherwise. */
export function stageCaption(stage: EditedStage): string | null {
  if (stage.id === undefined || stage.total === 0) return null;
  return `${contactCount(stage.total)} nesta etapa`;
}

/** Whether the amber notice on removing stages with contacts shows. */
export function holdsContacts(list: readonly EditedStage[]): boolean {
  return list.some((s) => s.id !== undefined && s.total !== 0);
}
