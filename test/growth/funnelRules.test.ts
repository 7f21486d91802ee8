/*
 * Checks the funnel's functions without rendering the app: which trigger a stage ends up with, how
 * the stage editor changes its list, and what the board writes. effectiveTriggers gives an array
 * parallel to its stages, and editedStages takes an array of that shape next to the stages it
 * prepares. The editor steps take a list and return one, so the tests chain them by feeding one
 * result into the next.
 */
import type { FunnelContact, Stage } from '@/core/contract';
import { contactCount, countLine, footerText, shownStage, stageSum } from '@/growth/funnel/board';
import {
  STAGE_COLORS,
  addStage,
  chooseTrigger,
  editedStages,
  moveStage,
  removeStage,
  canSave,
  stagesInput,
} from '@/growth/funnel/stageEditor';
import { effectiveTriggers } from '@/growth/funnel/triggers';

const named = (...names: string[]) => names.map((name) => ({ name }));

describe('effective triggers', () => {
  it.each([
    {
      name: 'a later name matching a taken rule gets manual',
      names: ['Novo lead', 'Em conversa', 'Agendou', 'Atendido', 'Fechado'],
      expected: ['novo', 'conversa', 'agendado', 'atendido', 'manual'],
    },
    {
      name: 'the first stage is "novo" whatever its name, and its rule stays free',
      names: ['Agendado', 'Triagem', 'Interessado', 'Aula experimental', 'Em tratamento', 'Checkout'],
      expected: ['novo', 'conversa', 'clicou', 'agendado', 'atendido', 'manual'],
    },
    {
      name: 'accents count, and a name matching two rules takes the later one once the earlier is taken',
      names: ['Lead', 'Atendimento', 'Em atendimento', 'Matrícula', 'Matriculado'],
      expected: ['novo', 'manual', 'conversa', 'manual', 'atendido'],
    },
    {
      name: 'case is ignored, but a blank stands for exactly one blank',
      names: ['Lead', 'Contato  feito', 'CONTATO FEITO'],
      expected: ['novo', 'manual', 'conversa'],
    },
  ])('$name', ({ names, expected }) => {
    // In the second case 'Agendado' stands first and gets 'novo' by position, so 'agendado' is
    // still unused when 'Aula experimental' matches it. 'Checkout' falls to 'manual'.
    expect(effectiveTriggers(named(...names))).toEqual(expected);
  });

  it.each([
    {
      name: 'one valid stored trigger turns the others to manual, names unread',
      stages: [{ name: 'Novo' }, { name: 'Em conversa' }, { name: 'Agendado', trigger: 'agendado' }],
      expected: ['manual', 'manual', 'agendado'],
    },
    {
      name: 'all stored "manual": no inference',
      stages: [
        { name: 'Novo', trigger: 'manual' },
        { name: 'Agendado', trigger: 'manual' },
      ],
      expected: ['manual', 'manual'],
    },
    {
      name: 'stored keys repeat as they come; invalid values count as none',
      stages: [
        { name: 'A', trigger: 'conversa' },
        { name: 'B', trigger: 'conversa' },
        { name: 'C', trigger: 'outro' },
      ],
      expected: ['conversa', 'conversa', 'manual'],
    },
    {
      name: 'only invalid values: inference as if none were stored',
      stages: [
        { name: 'A', trigger: 'xx' },
        { name: 'Agendado', trigger: 7 as unknown as string },
      ],
      expected: ['novo', 'agendado'],
    },
  ])('$name', ({ stages, expected }) => {
    // Inference is decided for the whole list, not stage by stage: a single valid stored trigger
    // switches it off, which is why 'Em conversa' yields 'manual' here and 'conversa' above. The
    // stored 7 needs a cast to get past the type and is treated like an unknown string.
    expect(effectiveTriggers(stages)).toEqual(expected);
  });
});

function stage(id: string, total: number, trigger: Stage['trigger'] = 'manual'): Stage {
  return { id, name: `Etapa ${id}`, color: '#64748B', total, contatos: [], trigger };
}

describe('stage editor steps', () => {
  // Built anew on each call, so the tests don't share a list. The second array is matched to the
  // stages by position and replaces the 'manual' that each fixture carries.
  const three = () => editedStages([stage('a', 2), stage('b', 0), stage('c', 1)], ['novo', 'conversa', 'manual']);

  it('a trigger other than manual is held by one stage only; manual changes no other stage', () => {
    // Stage c takes 'conversa' from b, which drops to 'manual'. Then c takes 'novo' from a and
    // gives up 'conversa', which no stage inherits.
    let list = chooseTrigger(three(), 2, 'conversa');
    expect(list.map((s) => s.trigger)).toEqual(['novo', 'manual', 'conversa']);
    list = chooseTrigger(list, 2, 'novo');
    expect(list.map((s) => s.trigger)).toEqual(['manual', 'manual', 'novo']);
    list = chooseTrigger(list, 0, 'manual');
    expect(list.map((s) => s.trigger)).toEqual(['manual', 'manual', 'novo']);
    // arriving twice, a key stays on both until one of them is changed
    const twice = editedStages([stage('a', 0), stage('b', 0)], ['agendado', 'agendado']);
    expect(chooseTrigger(twice, 0, 'clicou').map((s) => s.trigger)).toEqual(['clicou', 'agendado']);
  });

  it('moves take the trigger along and stop at both ends', () => {
    const list = three();
    // toBe compares references: a move past either end returns the very list it was given, not an
    // equal copy.
    expect(moveStage(list, 0, -1)).toBe(list);
    expect(moveStage(list, 2, 1)).toBe(list);
    expect(moveStage(list, 0, 1).map((s) => [s.id, s.trigger])).toEqual([
      ['b', 'conversa'],
      ['a', 'novo'],
      ['c', 'manual'],
    ]);
  });

  it('removes only while more than two stages remain', () => {
    const two = removeStage(three(), 1);
    expect(two.map((s) => s.id)).toEqual(['a', 'c']);
    expect(removeStage(two, 0)).toBe(two);
  });

  it('an added stage takes the palette colour at the count before it, wrapping after eight', () => {
    const added = addStage(three());
    // Three stages exist, so the new one takes palette index 3. With eight, the index wraps from 8
    // to 0 and gives '#64748B' again.
    expect(added[3]).toMatchObject({ name: 'Nova etapa', color: '#0E9F6E', trigger: 'manual', total: 0 });
    expect(added[3].id).toBeUndefined();
    let eight = editedStages([], []);
    for (let i = 0; i < 8; i++) eight = addStage(eight);
    expect(eight.map((s) => s.color)).toEqual([...STAGE_COLORS]);
    expect(addStage(eight)[8].color).toBe('#64748B');
    // Added stages have no id, so key is what tells them apart and must stay unique when several
    // are added in a row.
    expect(new Set(addStage(eight).map((s) => s.key)).size).toBe(9);
  });

  it('saves with two or more named stages, sending names trimmed, no id for added ones and never the count', () => {
    let list = addStage(three());
    list = list.map((s, i) => (i === 0 ? { ...s, name: '  Lead  ' } : s));
    expect(stagesInput(list)).toEqual([
      { id: 'a', name: 'Lead', color: '#64748B', trigger: 'novo' },
      { id: 'b', name: 'Etapa b', color: '#64748B', trigger: 'conversa' },
      { id: 'c', name: 'Etapa c', color: '#64748B', trigger: 'manual' },
      { name: 'Nova etapa', color: '#0E9F6E', trigger: 'manual' },
    ]);
    expect(canSave(list)).toBe(true);
    // A name made of blanks does not count as a name, in line with the trimming done by
    // stagesInput.
    expect(canSave(list.map((s, i) => (i === 1 ? { ...s, name: '   ' } : s)))).toBe(false);
    expect(canSave(editedStages([stage('a', 0)], ['novo']))).toBe(false);
  });
});

function contact(id: string, valueCents?: number | null): FunnelContact {
  return { id, name: id, phone: '11999990000', updatedAt: '2025-01-01T00:00:00Z', tags: [], valueCents };
}

describe('board rules', () => {
  it('shows the selected stage, else the first', () => {
    const stages = [stage('a', 0), stage('b', 0)];
    expect(shownStage(stages, 'b')?.id).toBe('b');
    expect(shownStage(stages, 'gone')?.id).toBe('a');
    expect(shownStage([], 'a')).toBeUndefined();
  });

  it('sums only the values received, a null or missing one counting 0, and the count agrees with its number', () => {
    // 15000 + 0 + 0 + 500 = 15500 cents. Without a fallback the undefined value would turn the sum
    // into NaN.
    expect(stageSum([contact('a', 15000), contact('b', null), contact('c'), contact('d', 500)])).toBe(15500);
    // map also passes the index and the array, so contactCount must not give a second parameter a
    // meaning.
    expect([0, 1, 2].map(contactCount)).toEqual(['0 contatos', '1 contato', '2 contatos']);
    expect(countLine(120, 0)).toBe('120 contatos');
    // A sum of 0 leaves the money part out. 15500 cents read 155,00 with a no-break space after
    // R$, so an ordinary space in the expected text would not match.
    expect(countLine(1, 15500)).toBe('1 contato · R$\u00a0155,00');
  });

  it.each([
    {
      name: 'more held than received',
      total: 120,
      received: 50,
      text: 'Mostrando os 50 mais recentes de 120. Veja todos em Contatos, filtrando por etapa.',
    },
    {
      name: 'none received of some',
      total: 3,
      received: 0,
      text: 'Mostrando os 0 mais recentes de 3. Veja todos em Contatos, filtrando por etapa.',
    },
    { name: 'all received', total: 5, received: 5, text: null },
    { name: 'an empty stage', total: 0, received: 0, text: null },
  ])('footer: $name', ({ total, received, text }) => {
    // The text appears when total is above received, so 5 of 5 and 0 of 0 both give null rather
    // than an empty string.
    expect(footerText(total, received)).toBe(text);
  });
});
