/*
 * Covers the sales funnel from both ends: the funil resource that lists stages with their
 * contacts, and the saveStages action that replaces the whole list of stages. Tests compare
 * replies with server.state, which they can also fill directly, and the tests of a successful save
 * read the funnel again to see its result. Saving matches stages by id, so the payloads are built
 * from the stored stages with keep.
 */
import { installServer } from '../support/server';
import { call, rpc } from '../support/http';

const server = installServer();
const HEX = /^#[0-9A-Fa-f]{6}$/;

beforeEach(() => server.reset());

/**
 * Each read issues its own token, so it works after the reset in beforeEach without any shared
 * session.
 */
const funil = async (role: 'owner' | 'atendente' = 'atendente') =>
  (await call('GET', '/api/mobile/data/funil', { token: server.tokenFor(role) })).json;

/**
 * Builds a stage the way an unchanged one is sent back. The id has to exist in the state, as the
 * "!" only silences the type check and a missing stage would throw on name.
 */
const keep = (id: string, trigger = 'manual') => {
  const stage = server.state.stages.find((x) => x.id === id)!;
  return { id, name: stage.name, color: stage.color, trigger };
};

describe('funil', () => {
  it('serves every role the stages in order with their totals, most recent contacts first', async () => {
    // Seventy contacts push st5 past the 50 that a stage lists. They are dated a minute apart from
    // 1 January 2020; Date.UTC carries minutes over 59 into the hour, so number 69 gets 01:09.
    server.state.contacts.push(
      ...Array.from({ length: 70 }, (_, i) => ({
        id: `bulk${i}`,
        name: `Contato ${i}`,
        phone: '5511900000000',
        source: 'manual' as const,
        stageId: 'st5',
        tags: [],
        createdAt: new Date(Date.UTC(2020, 0, 1, 0, i)).toISOString(),
        optOut: false,
      })),
    );
    const { etapas } = await funil();
    const inStage = (id: string) => server.state.contacts.filter((c) => c.stageId === id).length;
    expect(inStage('st5')).toBeGreaterThan(50);
    // total is the full number in the stage, while contatos stops at 50, so a stage can report
    // more contacts than it lists.
    expect(etapas.map((s: any) => [s.id, s.total, s.contatos.length])).toEqual(
      ['st1', 'st2', 'st3', 'st4', 'st5'].map((id) => [id, inStage(id), Math.min(inStage(id), 50)]),
    );
    for (const s of etapas) expect(s.color).toMatch(HEX);
    const at = etapas[4].contatos.map((c: any) => c.updatedAt);
    // ISO times in UTC sort by time as plain text. The copy is needed because sort and reverse
    // work in place and would otherwise change the very list being checked.
    expect(at).toEqual([...at].sort().reverse());
    expect(etapas.find((s: any) => s.kind === 'won').id).toBe('st4');
    expect(etapas[3].contatos.find((c: any) => c.id === 'ct13')).toMatchObject({
      valueCents: 480000,
      tags: ['ortodontia'],
    });
  });
});

describe('saveStages', () => {
  it('is for administrators only', async () => {
    const reply = await call('POST', '/api/mobile/rpc/saveStages', {
      token: server.tokenFor('atendente'),
      body: { args: [[keep('st1'), keep('st2')]] },
    });
    // A missing role is an HTTP error, unlike the invalid lists below, which come back as a result
    // with ok false.
    expect(reply.status).toBe(403);
    expect(reply.json.error).toBe('Só administradores.');
    expect(server.state.stages).toHaveLength(5);
  });

  // args holds the action's arguments, hence the double brackets: [] sends none, and [[]] sends
  // one empty list.
  it.each([
    { name: 'no list', args: [], error: 'Envie a lista de etapas.' },
    { name: 'an empty list', args: [[]], error: 'Envie a lista de etapas.' },
    { name: 'a three-digit colour', args: [[{ ...keep('st1'), color: '#abc' }]], error: 'Cor de etapa inválida.' },
    { name: 'a colour name', args: [[{ ...keep('st1'), color: 'red' }]], error: 'Cor de etapa inválida.' },
    {
      name: 'a colour with a non-hex digit',
      args: [[{ ...keep('st1'), color: '#12345G' }]],
      error: 'Cor de etapa inválida.',
    },
    {
      name: 'a colour with alpha digits',
      args: [[{ ...keep('st1'), color: '#1234561A' }]],
      error: 'Cor de etapa inválida.',
    },
    { name: 'a blank name', args: [[{ ...keep('st1'), name: '  ' }]], error: 'Dê um nome a cada etapa.' },
    { name: 'an unknown id', args: [[{ ...keep('st1'), id: 'zz' }]], error: 'Etapa não encontrada.' },
    { name: 'a repeated id', args: [[keep('st1'), keep('st1')]], error: 'Etapa repetida.' },
    { name: 'an unknown trigger', args: [[keep('st1', 'sempre')]], error: 'Gatilho de etapa inválido.' },
  ])('refuses $name and changes nothing', async ({ args, error }) => {
    expect(await rpc(server.tokenFor('admin'), 'saveStages', ...args)).toEqual({ ok: false, error });
    expect(server.state.stages.map((s) => s.id)).toEqual(['st1', 'st2', 'st3', 'st4', 'st5']);
  });

  it('keeps the new order, adds new stages, marks the last as won and leaves a removed stage’s contacts without one', async () => {
    // The ids are collected before saving, because the save clears stageId on these contacts. st2,
    // st4 and st5 are the stages absent from the new list.
    const removed = server.state.contacts
      .filter((c) => ['st2', 'st4', 'st5'].includes(c.stageId ?? ''))
      .map((c) => c.id);
    expect(removed).toEqual(expect.arrayContaining(['ct1', 'ct2', 'ct13']));
    const without = server.state.contacts.filter((c) => c.stageId === undefined).map((c) => c.id);
    // The order of this list becomes the order of the funnel. The entry without an id creates a
    // stage, the padded name is stored trimmed, and "won" moves from st4 to whichever stage is
    // last.
    const result = await rpc(server.tokenFor('admin'), 'saveStages', [
      keep('st3', 'agendado'),
      { ...keep('st1', 'novo'), name: ' Entrada ' },
      { name: 'Fechado', color: '#0891B2', trigger: 'atendido' },
    ]);
    expect(result).toEqual({ ok: true, message: 'Etapas salvas' });
    const { etapas } = await funil('owner');
    expect(etapas.map((s: any) => [s.name, s.trigger, s.kind ?? null])).toEqual([
      ['Agendado', 'agendado', null],
      ['Entrada', 'novo', null],
      ['Fechado', 'atendido', 'won'],
    ]);
    expect(etapas[2].id).toMatch(/^st-/);
    const orphans = server.state.contacts.filter((c) => c.stageId === undefined).map((c) => c.id);
    // Some contacts had no stage to begin with, so they are added to the expected list. An exact
    // match also proves that contacts in st1 and st3 kept theirs.
    expect(orphans.sort()).toEqual([...removed, ...without].sort());
  });
});
