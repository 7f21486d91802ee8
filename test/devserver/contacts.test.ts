/*
 * Checks reading, saving and deleting contacts, and how the call log reacts, through the same HTTP
 * endpoints the app uses. Every test starts from the seed and acts as an atendente. Refusals are
 * compared with their exact text, so changing a message on the server breaks these tests. Saving
 * replaces the optional members as a whole, which callers must know before they send a partial
 * record.
 */
import { installServer } from '../support/server';
import { call, rpc } from '../support/http';

const server = installServer();
let token: string;

beforeEach(() => {
  server.reset();
  token = server.tokenFor('atendente');
});

/**
 * The id is encoded so that special characters can't alter the query.
 */
const contato = async (id: string) =>
  (await call('GET', `/api/mobile/data/contato?id=${encodeURIComponent(id)}`, { token })).json;

describe('contato', () => {
  it('answers an unknown id without `contato`, with the stages and empty lists', async () => {
    const data = await contato('nada');
    // Here an unknown contact is a normal answer, not a 404, so a caller has to test for the
    // missing member.
    expect(data.contato).toBeUndefined();
    expect(data).toMatchObject({ agendamentos: [], avaliacoes: [] });
    expect(data.etapas.map((s: { id: string }) => s.id)).toEqual(['st1', 'st2', 'st3', 'st4', 'st5']);
  });

  it('carries the conversation id and the appointments newest first', async () => {
    const data = await contato('ct1');
    expect(data.contato).toMatchObject({ id: 'ct1', conversationId: 'cv1' });
    // `ag10` leads because it is the later appointment; the ids themselves say nothing about the
    // order.
    expect(data.agendamentos.map((a: { id: string }) => a.id)).toEqual(['ag10', 'ag13']);
  });
});

describe('saveContact', () => {
  it('refuses a phone another contact has, whatever its marks or country code', async () => {
    // Three spellings of one number: without the country code, with punctuation, and with 55 in
    // front. All must reduce to 5511987654321 before the comparison.
    for (const phone of ['11987654321', '(11) 98765-4321', '5511987654321']) {
      expect(await rpc(token, 'saveContact', { name: 'Outra', phone, tags: '' })).toEqual({
        ok: false,
        error: 'Este WhatsApp já é de outro contato (Ana Beatriz Souza).',
      });
    }
    // The contact's own phone is no clash.
    expect(await rpc(token, 'saveContact', { id: 'ct1', name: 'Ana', phone: '11987654321', tags: '' })).toMatchObject({
      ok: true,
    });
  });

  it('an optional member left out clears the stored value; tags are split and kept once', async () => {
    // Email, notes, stage and birthday are missing from this input, and the save doesn't merge
    // them from the old record.
    expect(
      await rpc(token, 'saveContact', { id: 'ct1', name: 'Ana', phone: '5511987654321', tags: 'vip,novo,vip' }),
    ).toEqual({ ok: true, id: 'ct1' });
    const record = (await contato('ct1')).contato;
    expect(record).toMatchObject({ name: 'Ana', tags: ['vip', 'novo'] });
    // The keys must be gone, not set to `null`.
    for (const k of ['email', 'notes', 'stageId', 'birthday']) expect(record).not.toHaveProperty(k);
  });

  // Each row is wrong in one way only, so its own message must appear. April has 30 days, so
  // `1990-04-31` has the right shape and still has to fail on the calendar.
  it.each([
    { name: 'no record', input: 'x', error: 'Dados do contato inválidos.' },
    {
      name: 'an unknown id',
      input: { id: 'nada', name: 'A', phone: '11912345678', tags: '' },
      error: 'Contato não encontrado.',
    },
    {
      name: 'an impossible birthday',
      input: { name: 'A', phone: '11912345678', tags: '', birthday: '1990-04-31' },
      error: 'Use o formato DD/MM/AAAA',
    },
    {
      name: 'an unknown stage',
      input: { name: 'A', phone: '11912345678', tags: '', stageId: 'x' },
      error: 'Etapa não encontrada.',
    },
  ])('refuses $name', async ({ input, error }) => {
    expect(await rpc(token, 'saveContact', input)).toEqual({ ok: false, error });
  });
});

describe('deleteContact and the call log', () => {
  it('the call of a deleted contact stays, no longer matched to it', async () => {
    // `ct11` is the contact that the seeded call `lg1` belongs to.
    expect(await rpc(token, 'deleteContact', 'ct11')).toEqual({ ok: true });
    const calls = (await call('GET', '/api/mobile/data/ligacoes', { token })).json.ligacoes;
    expect(calls.find((c: { id: string }) => c.id === 'lg1')).not.toHaveProperty('contact');
    // Unlike the call, the contact's conversations are deleted along with it.
    expect(server.state.conversations.some((c) => c.contactId === 'ct11')).toBe(false);
    expect(await rpc(token, 'deleteContact', 'ct11')).toEqual({ ok: false, error: 'Contato não encontrado.' });
  });

  it('seeds calls by phone and by WhatsApp, with and without a summary, newest first', async () => {
    const calls = (await call('GET', '/api/mobile/data/ligacoes', { token })).json.ligacoes;
    const at = calls.map((c: { startedAt: string }) => c.startedAt);
    // Sorting as text gives time order because the timestamps share one format. The copy is needed
    // since `sort` works in place and would reorder `at` too.
    expect(at).toEqual([...at].sort().reverse());
    // Each call becomes a key such as `telefone:resumo`. The set drops repeats, so the seed may
    // hold many calls as long as all four combinations occur.
    const kinds = new Set(
      calls.map((c: { channel: string; summary?: string }) => `${c.channel}:${c.summary ? 'resumo' : 'sem'}`),
    );
    expect([...kinds].sort()).toEqual(['telefone:resumo', 'telefone:sem', 'whatsapp:resumo', 'whatsapp:sem']);
  });
});
