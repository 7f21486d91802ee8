/*
 * Holds the choices TonePicker draws, in the array's order.
 */
import type { AgentTone } from '@/core/contract';

/**
 * The id is what gets compared with the stored tone and saved; the label and description are only
 * shown, so they can be reworded freely.
 */
export type ToneOption = { id: AgentTone; label: string; description: string };

/** The tones of voice, in display order. */
export const AGENT_TONES: readonly ToneOption[] = [
  { id: 'acolhedor', label: 'Acolhedora', description: 'Calorosa e próxima, com emojis na medida' },
  { id: 'profissional', label: 'Profissional', description: 'Educada e formal, sem exageros' },
  { id: 'descontraido', label: 'Descontraída', description: 'Leve e bem-humorada, como uma amiga' },
  { id: 'objetivo', label: 'Objetiva', description: 'Respostas curtas e diretas ao ponto' },
];
