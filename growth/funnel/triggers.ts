// Stage triggers: their labels, and the triggers the board works out from an answer.
import type { Stage, StageTrigger } from '@/core/contract';

/** The editor's order of the options. */
export const STAGE_TRIGGERS: readonly StageTrigger[] = ['novo', 'conversa', 'clicou', 'agendado', 'atendido', 'manual'];

export const TRIGGER_LABEL: Readonly<Record<StageTrigger, string>> = {
  novo: 'Novos contatos entram aqui',
  conversa: 'Quando a conversa começa',
  clicou: 'Quando abre o link de uma oferta',
  agendado: 'Quando agenda um horário',
  atendido: 'Quando o atendimento é concluído',
  manual: 'Só manualmente',
};

export const TRIGGER_SHORT: Readonly<Record<StageTrigger, string>> = {
  novo: 'Entrada',
  conversa: 'Ao conversar',
  clicou: 'Ao abrir link',
  agendado: 'Ao agendar',
  atendido: 'Ao concluir',
  manual: '',
};

/** Name rules of the inference, in the order they are tried. */
export const TRIGGER_RULES: readonly { key: StageTrigger; fragments: readonly string[] }[] = [
  { key: 'conversa', fragments: ['conversa', 'triagem', 'qualifica', 'contato feito', 'em atendimento'] },
  { key: 'clicou', fragments: ['interessad', 'clicou', 'abriu o link', 'checkout'] },
  { key: 'agendado', fragments: ['agend', 'experimental'] },
  { key: 'atendido', fragments: ['atendid', 'tratamento', 'acompanhamento', 'matricul', 'fechad', 'realizad'] },
];

function isTrigger(value: unknown): value is StageTrigger {
  return typeof value === 'string' && (STAGE_TRIGGERS as readonly string[]).includes(value);
}

// Case folds letter by letter, so "Í" becomes "í" and never "i": accents keep counting.
function matches(name: string, fragments: readonly string[]): boolean {
  const folded = name.toLowerCase();
  return fragments.some((f) => folded.includes(f));
}

/**
 * Each stage's effective trigger, in order. Stored triggers rule once any stage holds a valid one;
 * otherwise the first stage takes "novo" and the others take the first untaken rule their name matches.
 */
export function effectiveTriggers(stages: readonly Pick<Stage, 'name' | 'trigger'>[]): StageTrigger[] {
  if (stages.some((s) => isTrigger(s.trigger))) {
    return stages.map((s) => (isTrigger(s.trigger) ? s.trigger : 'manual'));
  }
  const taken = new Set<StageTrigger>();
  return stages.map((stage, index) => {
    if (index === 0) return 'novo';
    const rule = TRIGGER_RULES.find(
      (candidate) => !taken.has(candidate.key) && matches(stage.name ?? '', candidate.fragments),
    );
    if (!rule) return 'manual';
    taken.add(rule.key);
    return rule.key;
  });
}
