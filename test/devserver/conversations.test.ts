/*
 * Exercises the conversation list, the thread and the thread actions through the app's own client,
 * so its error handling is tested along with the server. The client finds the token in storage,
 * which is why `setToken` must finish before the first request. Most action tests follow one path:
 * run the action, then read the thread, list or badges again to see its effect. Raw `call` is used
 * where the bare status and body matter. Messages from the contact's side are simulated with
 * `server.incoming` or its HTTP control.
 */
import { ApiError, action, request } from '@/core/api';
import { setToken } from '@/core/token';

import { installServer } from '../support/server';
import { call } from '../support/http';
import { anyAction } from '../support/untyped';

const server = installServer();
let token: string;

beforeEach(async () => {
  server.reset();
  token = server.tokenFor('atendente');
  // Awaited, because a request sent earlier could go out without the new token.
  await setToken(token);
});

const list = async (query: string) =>
  (await request<{ conversations: any[] }>(`/api/app/conversations?${query}`)).conversations;
// The hand-written conversations; the generated "cvl…" ones are checked with the contacts list's seed.
const ids = async (query: string) =>
  (await list(query))
    .map((c) => c.id)
    .filter((id) => !id.startsWith('cvl'))
    .sort();
/**
 * Read again after every action; a thread fetched before an action doesn't change with it.
 */
const thread = (id: string) => request<any>(`/api/app/conversations/${id}`);
/**
 * The badge counts come with the signed-in user's data, so they are a second view of what the list
 * filters show.
 */
const badges = async () => (await request<any>('/api/mobile/me')).badges;

// The expected ids are in text order, with `cv10` before `cv2`, because `ids` sorts strings. `cv1`
// has its AI on but waits for a person, so it belongs to `humano` and not to `ia`.
describe('conversation list', () => {
  it.each([
    ['todas', ['cv1', 'cv10', 'cv11', 'cv12', 'cv2', 'cv3', 'cv4', 'cv5', 'cv6', 'cv7', 'cv8', 'cv9']],
    ['humano', ['cv1', 'cv2']],
    ['naolidas', ['cv1', 'cv2', 'cv3', 'cv7', 'cv8', 'cv9']],
    ['ia', ['cv10', 'cv11', 'cv12', 'cv3', 'cv6', 'cv7', 'cv8', 'cv9']],
    ['resolvidas', ['cv5']],
  ])('filtro=%s selects the seeded conversations it names', async (filtro, expected) => {
    expect(await ids(`filtro=${filtro}`)).toEqual(expected);
  });

  it('rows carry the contact, counts and the latest message, newest first', async () => {
    const rows = await list('filtro=todas');
    const at = rows.map((r) => r.lastMessageAt);
    // Timestamps in ISO form sort as text in time order; the copy keeps `at` as the server sent
    // it.
    expect(at).toEqual([...at].sort().reverse());
    // `toEqual` rejects extra members, so this also fixes what a row may contain. An audio message
    // has no text to preview and gets a label instead.
    expect(rows.find((r) => r.id === 'cv8')).toEqual({
      id: 'cv8',
      aiEnabled: true,
      needsHuman: false,
      status: 'aberta',
      contact: { id: 'ct8', name: 'Lucas Rodrigues', phone: '5511921098765' },
      unreadCount: 1,
      lastMessagePreview: '🎤 Áudio',
      lastMessageAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
    });
    // A contact without a name still comes with its phone.
    expect(rows.find((r) => r.id === 'cv9').contact).toMatchObject({ name: '', phone: '5511910987654' });
  });

  // Digits match anywhere in the phone: `98765` is inside 5511987654321, at the end of
  // 5511921098765 and inside 5511910987654. Marks in the query are dropped, so `(11) 91098`
  // searches for 1191098. Names match in the middle as well, and the search narrows the chosen
  // filter: `ana` finds three conversations under `todas` but one under `humano`.
  it.each([
    ['ana', 'todas', ['cv1', 'cv5', 'cv7']],
    ['PATRICIA', 'todas', ['cv12']],
    ['Ana%20Beatriz', 'todas', ['cv1']],
    ['987654321', 'todas', ['cv1']],
    ['98765', 'todas', ['cv1', 'cv8', 'cv9']],
    ['(11)%2091098', 'todas', ['cv9']],
    ['ana', 'humano', ['cv1']],
    ['zzz', 'todas', []],
  ])('q=%s under filtro=%s matches names without accents or case, and phone digits', async (q, filtro, expected) => {
    // `q` goes into the address as written, so spaces in the table are already encoded as `%20`.
    expect(await ids(`filtro=${filtro}&q=${q}`)).toEqual(expected);
  });

  it('refuses an unknown filter with 400', async () => {
    const reply = await call('GET', '/api/app/conversations?filtro=spam', { token });
    expect(reply).toMatchObject({ status: 400, json: { error: expect.any(String) } });
  });
});

describe('thread', () => {
  it('answers the conversation with its contact panel data', async () => {
    const data = await thread('cv1');
    // An exact match, so a member added to the conversation must be added here as well.
    expect(data.conversation).toEqual({
      id: 'cv1',
      aiEnabled: true,
      needsHuman: true,
      status: 'aberta',
      handoffReason: 'Quer negociar o parcelamento do clareamento.',
    });
    expect(data.contact).toMatchObject({
      id: 'ct1',
      name: 'Ana Beatriz Souza',
      phone: '5511987654321',
      stageId: 'st2',
    });
    expect(data.contact.tags).toEqual(['clareamento', 'vip']);
    expect(data.mode).toBe('hibrido');
    // Only active offers can be linked, with id and name alone.
    expect(data.offers).toEqual([
      { id: 'of1', name: 'Pacote clareamento a laser (3 sessões)' },
      { id: 'of2', name: 'Kit de higiene pós-clareamento' },
    ]);
    expect(data.stages.map((s: any) => s.id)).toEqual(['st1', 'st2', 'st3', 'st4', 'st5']);
    expect(data.links).toEqual([
      expect.objectContaining({ id: 'ln2', offer: 'Kit de higiene pós-clareamento', clicks: 0 }),
    ]);
  });

  it('lists messages oldest first with every member the bubbles read', async () => {
    const { messages } = await thread('cv2');
    const at = messages.map((m: any) => m.createdAt);
    // The opposite order of the list: a thread reads from top to bottom.
    expect(at).toEqual([...at].sort());
    expect(messages.map((m: any) => m.author)).toEqual(['contato', 'ia', 'contato', 'sistema', 'contato']);
    // The sorted keys must match exactly, so a missing member fails and so does an extra one, for
    // each author in the thread.
    for (const m of messages)
      expect(Object.keys(m).sort()).toEqual(['author', 'body', 'createdAt', 'direction', 'id', 'status', 'type']);
  });

  it('gives appointment starts as instants of the company-local times', async () => {
    // The date is read from the state rather than written out, so the test holds whatever day the
    // seed uses.
    const ag10 = server.state.appointments.find((a) => a.id === 'ag10')!;
    const { appointments } = await thread('cv1');
    const start = appointments.find((a: any) => a.id === 'ag10');
    // São Paulo is UTC-3: 18:30 local is 21:30 UTC on the same day.
    expect(start).toEqual({
      id: 'ag10',
      startAt: `${ag10.date}T21:30:00.000Z`,
      status: 'confirmado',
      service: { name: 'Avaliação', color: '#0EA5E9' },
      professional: { name: 'Dr. Paulo Henrique' },
    });
  });

  it('an unknown id is a 404 with an error text', async () => {
    // Turns the rejection into a value so that both its class and its members can be checked. If
    // the request succeeded, the class check would fail on the returned data.
    const err = await thread('nao-existe').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ status: 404, message: 'Conversa não encontrada.' });
  });
});

describe('thread actions', () => {
  it('sendHumanMessage stores the reply and hands the conversation to the team', async () => {
    // Taken before the action, since the badge check at the end compares differences, not fixed
    // numbers.
    const before = await badges();
    await action('sendHumanMessage', 'cv1', '  Oi, Ana! Parcelamos em até 10x sim.  ');

    const data = await thread('cv1');
    expect(data.messages.at(-1)).toMatchObject({
      direction: 'saida',
      author: 'humano',
      body: 'Oi, Ana! Parcelamos em até 10x sim.',
      status: 'entregue',
    });
    // A human reply pauses the AI and settles the request for help in one step; the reason is
    // removed with it.
    expect(data.conversation).toMatchObject({ aiEnabled: false, needsHuman: false });
    expect(data.conversation).not.toHaveProperty('handoffReason');
    // The reply is now the newest message, which moves `cv1` to the top of the list.
    const row = (await list('filtro=todas'))[0];
    expect(row).toMatchObject({ id: 'cv1', lastMessagePreview: 'Oi, Ana! Parcelamos em até 10x sim.', unreadCount: 0 });
    // Each badge falls by one because `cv1` was both unread and waiting for a person. Replying
    // counts as reading.
    expect(await badges()).toEqual({ naoLidas: before.naoLidas - 1, humano: before.humano - 1 });
  });

  it('sendHumanMessage in a resolved conversation opens it again', async () => {
    // `cv5` is the one conversation seeded as resolved.
    await action('sendHumanMessage', 'cv5', 'Juliana, seu guarda-chuva continua aqui!');
    expect((await thread('cv5')).conversation).toMatchObject({ status: 'aberta', aiEnabled: false });
  });

  // Arguments of the wrong type matter here: the text `'false'` is truthy, so a loose check would
  // switch the AI on, and an object in place of an id must not be looked up. The long message has
  // 4097 characters, one over the limit.
  it.each([
    { name: 'a blank message', action: 'sendHumanMessage', args: ['cv1', '   '], error: 'Escreva uma mensagem.' },
    {
      name: 'a message to an unknown conversation',
      action: 'sendHumanMessage',
      args: ['nao-existe', 'Oi'],
      error: 'Conversa não encontrada.',
    },
    {
      name: 'a message over 4096 characters',
      action: 'sendHumanMessage',
      args: ['cv1', 'x'.repeat(4097)],
      error: 'A mensagem passa do limite de 4096 caracteres.',
    },
    {
      name: 'an AI switch that is not a boolean',
      action: 'setConversationAI',
      args: ['cv1', 'false'],
      error: 'Informe se a IA fica ligada ou não.',
    },
    { name: 'resolving without an id', action: 'resolveConversation', args: [], error: 'Conversa não encontrada.' },
    { name: 'an unknown stage', action: 'moveContactStage', args: ['ct1', 'st9'], error: 'Etapa não encontrada.' },
    { name: 'an unknown contact', action: 'moveContactStage', args: ['ct99', 'st1'], error: 'Contato não encontrado.' },
    {
      name: 'an inactive offer',
      action: 'offerLinkForConversation',
      args: ['cv7', 'of3'],
      error: 'Esta oferta está desativada.',
    },
    {
      name: 'an unknown offer',
      action: 'offerLinkForConversation',
      args: ['cv7', 'of9'],
      error: 'Oferta não encontrada.',
    },
    {
      name: 'an id that is not a text',
      action: 'markConversationRead',
      args: [{ id: 'cv1' }],
      error: 'Conversa não encontrada.',
    },
  ])('$name: $action fails with its text and changes nothing', async ({ action, args, error }) => {
    // The whole state is compared, so an action that writes something before it finds the error is
    // caught.
    const before = server.snapshot();
    // `anyAction` is used because several rows break the argument types that `action` expects.
    await expect(anyAction(action, ...args)).rejects.toMatchObject({ status: 400, message: error });
    expect(server.snapshot()).toEqual(before);
  });

  // Both directions clear `needsHuman`: switching on gives the conversation back to the AI, and
  // switching off means that a person has taken it. `cv2` and `cv1` start with an open request, so
  // the flag really changes there.
  it.each([
    {
      id: 'cv4',
      enabled: true,
      expected: { aiEnabled: true, needsHuman: false },
      message: 'A IA voltou a atender esta conversa.',
    },
    {
      id: 'cv2',
      enabled: true,
      expected: { aiEnabled: true, needsHuman: false },
      message: 'A IA voltou a atender esta conversa.',
    },
    {
      id: 'cv1',
      enabled: false,
      expected: { aiEnabled: false, needsHuman: false },
      message: 'Você assumiu a conversa. A IA pausou aqui.',
    },
  ])('setConversationAI($id, $enabled) ends any hand-over', async ({ id, enabled, expected, message }) => {
    await expect(action('setConversationAI', id, enabled)).resolves.toMatchObject({ ok: true, message });
    expect((await thread(id)).conversation).toMatchObject(expected);
    // The filter must agree with the flags shown in the thread.
    expect(await ids('filtro=humano')).not.toContain(id);
  });

  it('resolveConversation resolves and returns the conversation to the AI; a new message opens it again', async () => {
    await action('resolveConversation', 'cv2');
    expect((await thread('cv2')).conversation).toMatchObject({
      status: 'resolvida',
      aiEnabled: true,
      needsHuman: false,
    });
    expect(await ids('filtro=resolvidas')).toEqual(['cv2', 'cv5']);
    // Two conversations waited for a person in the seed, `cv1` and `cv2`; resolving the second
    // leaves one.
    expect((await badges()).humano).toBe(1);

    server.incoming('cv2', 'Ainda estou com dor');
    const row = (await list('filtro=todas')).find((r) => r.id === 'cv2');
    // `cv2` was seeded as unread, yet the count is 1, so the older unread messages no longer count
    // by now. The AI stays on after reopening, unlike when a person's reply reopens a
    // conversation.
    expect(row).toMatchObject({
      status: 'aberta',
      aiEnabled: true,
      unreadCount: 1,
      lastMessagePreview: 'Ainda estou com dor',
    });
  });

  it('moveContactStage changes the stage the thread shows', async () => {
    // The stage belongs to the contact, so this takes a contact id, while the result is read
    // through the conversation.
    await action('moveContactStage', 'ct1', 'st4');
    expect((await thread('cv1')).contact.stageId).toBe('st4');
  });

  it('offerLinkForConversation answers a tracked address and records it for the panel', async () => {
    const result = await action<any>('offerLinkForConversation', 'cv7', 'of2');
    // The last part is generated, so only its form can be checked.
    expect(result.url).toMatch(/^https:\/\/quorvel\.app\/l\/[0-9a-f]+$/);
    const { links } = await thread('cv7');
    // The newest link comes first, marked as sent by the team and with no clicks yet.
    expect(links[0]).toEqual({
      id: expect.any(String),
      offer: 'Kit de higiene pós-clareamento',
      sentBy: 'equipe',
      createdAt: expect.any(String),
      clicks: 0,
    });
    // One link was seeded for this conversation, and the new one makes two.
    expect(links).toHaveLength(2);
    // Another link for the same offer is another address.
    expect((await action<any>('offerLinkForConversation', 'cv7', 'of2')).url).not.toBe(result.url);
  });

  it('markConversationRead zeroes the unread count, so naoLidas of me drops', async () => {
    const before = await badges();
    await action('markConversationRead', 'cv3');
    // Spreading `before` also asserts that the `humano` badge stays the same.
    expect(await badges()).toEqual({ ...before, naoLidas: before.naoLidas - 1 });
    expect(await ids('filtro=naolidas')).not.toContain('cv3');
    // Reading an already read conversation changes nothing.
    await action('markConversationRead', 'cv3');
    // The count stops at zero for this conversation; a second call must not lower the badge again.
    expect((await badges()).naoLidas).toBe(before.naoLidas - 1);
  });

  it('an incoming message adds one unread, raising naoLidas for a conversation that had none', async () => {
    const before = await badges();
    // The first message arrives through the HTTP control and the second through the direct helper,
    // which shows that both have the same effect. The control is called without a token.
    const reply = await call('POST', '/__test/incoming', {
      body: { conversationId: 'cv10', body: 'Vocês abrem sábado?' },
    });
    expect(reply.status).toBe(200);
    server.incoming('cv10', 'Oi?');
    const data = await thread('cv10');
    expect(data.messages.slice(-2).map((m: any) => [m.direction, m.author, m.body])).toEqual([
      ['entrada', 'contato', 'Vocês abrem sábado?'],
      ['entrada', 'contato', 'Oi?'],
    ]);
    expect((await list('filtro=naolidas')).find((r) => r.id === 'cv10').unreadCount).toBe(2);
    // The badge counts conversations, not messages: two arrive, the row shows 2 and the badge
    // rises by 1.
    expect((await badges()).naoLidas).toBe(before.naoLidas + 1);
  });

  it('the incoming control refuses an unknown conversation or an empty body', async () => {
    // Each request is wrong in one part only, so the two statuses can't be confused: 404 for the
    // conversation, 400 for the text.
    expect((await call('POST', '/__test/incoming', { body: { conversationId: 'x', body: 'Oi' } })).status).toBe(404);
    expect((await call('POST', '/__test/incoming', { body: { conversationId: 'cv1', body: '' } })).status).toBe(400);
  });
});
