// The stand-in's AI attendant and connections: administrators only, saves whole records, scripted pairing.
import { installServer } from '../support/server';
import { call, rpc } from '../support/http';

const server = installServer();

// The tests change the agent, the connections and the pairing script, so each starts again from
// the seed.
beforeEach(() => server.reset());

describe('administrators only', () => {
  it.each([
    ['GET', '/api/mobile/data/agente'],
    ['GET', '/api/mobile/data/integracoes'],
    ['POST', '/api/mobile/rpc/saveAgent'],
    ['POST', '/api/mobile/rpc/simulatorSend'],
    ['POST', '/api/mobile/rpc/connectWhatsApp'],
    ['POST', '/api/mobile/rpc/whatsAppStatus'],
    ['POST', '/api/mobile/rpc/setGoogleProfessional'],
    ['POST', '/api/mobile/rpc/disconnectGoogle'],
  ])('%s %s refuses the "atendente" with 403 and changes nothing', async (method, path) => {
    // Kept as text, because a reference to the live record would change along with it and hide a
    // write.
    const before = JSON.stringify(server.snapshot().agent);
    // The record is valid and differs in its name, so if saveAgent let the role through, the
    // comparison below would show it.
    const body = method === 'POST' ? { args: [{ ...server.state.agent, name: 'Outra' }] } : undefined;
    const reply = await call(method, path, { token: server.tokenFor('atendente'), body });
    expect(reply.status).toBe(403);
    expect(typeof reply.json.error).toBe('string');
    expect(JSON.stringify(server.snapshot().agent)).toBe(before);
    // The agent's snapshot cannot show a lost calendar link; this covers the disconnectGoogle row.
    expect(server.state.google).not.toBeNull();
  });

  it('serves the admin and the owner', async () => {
    for (const role of ['admin', 'owner'] as const) {
      const reply = await call('GET', '/api/mobile/data/agente', { token: server.tokenFor(role) });
      expect(reply.status).toBe(200);
      expect(reply.json.agente.name).toBe('Sofia');
    }
  });
});

describe('saveAgent', () => {
  it('stores the whole record, members the app does not know included, with the name trimmed', async () => {
    const token = server.tokenFor('admin');
    const { json } = await call('GET', '/api/mobile/data/agente', { token });
    // Starts from the served record, as a client that edits it would. The spaces around the name
    // must go, those in knowledgeBase must stay, and extra, a member with no meaning here, must
    // survive the round trip.
    const sent = { ...json.agente, name: '  Lia  ', knowledgeBase: ' como digitado ', extra: { a: 1 } };
    expect((await rpc(token, 'saveAgent', sent)).ok).toBe(true);
    const again = await call('GET', '/api/mobile/data/agente', { token });
    expect(again.json.agente).toEqual({ ...sent, name: 'Lia' });
    // The test never touches the quiet hours, so they must come back as seeded.
    expect(again.json.agente.quietHours).toEqual({ start: '22:00', end: '07:00' });
  });

  it.each([
    ['no record', undefined, 'Envie as configurações do agente.'],
    ['a blank name', { name: '   ' }, 'Dê um nome para a assistente'],
    ['a switch that is not a boolean', { canBook: 'sim' }, '"canBook" precisa ser verdadeiro ou falso.'],
    ['a text that is not a text', { knowledgeBase: 12 }, '"knowledgeBase" precisa ser um texto.'],
  ])('refuses %s', async (_name, change, error) => {
    const token = server.tokenFor('admin');
    // Lays the change over a valid record, so that the member under test is the one reason for the
    // refusal.
    const arg = change === undefined ? undefined : { ...server.state.agent, ...change };
    const result = await rpc(token, 'saveAgent', arg);
    // A refusal by the action is a normal result with ok false and a text for the user, unlike the
    // 403 of the role check.
    expect(result).toEqual({ ok: false, error });
    expect(server.state.agent.name).toBe('Sofia');
  });
});

describe('the test chat', () => {
  it('keeps each user\'s conversation, answers by "ia" and sends nothing anywhere', async () => {
    const admin = server.tokenFor('admin');
    const owner = server.tokenFor('owner');
    // The counts of the real messages and appointments are taken before the chat starts, to show
    // later that the test chat is stored apart from both.
    const messagesBefore = server.state.messages.length;
    const appointmentsBefore = server.state.appointments.length;

    const sent = await rpc(admin, 'simulatorSend', '  Oi, quanto custa?  ');
    // One call returns both sides of the exchange, the user's message first and the answer after
    // it.
    expect(sent.messages.map((m: any) => [m.direction, m.author])).toEqual([
      ['entrada', 'contato'],
      ['saida', 'ia'],
    ]);
    expect(sent.messages[0].body).toBe('Oi, quanto custa?');
    // A question about price is answered with services of the catalogue, so the seed must keep
    // this one.
    expect(sent.messages[1].body).toContain('Limpeza e profilaxia');

    expect((await rpc(admin, 'simulatorHistory')).messages).toEqual(sent.messages);
    // The history belongs to the user, not to the company: the owner sees nothing of what the
    // admin wrote.
    expect((await rpc(owner, 'simulatorHistory')).messages).toEqual([]);
    expect(server.state.messages.length).toBe(messagesBefore);
    expect(server.state.appointments.length).toBe(appointmentsBefore);

    expect((await rpc(admin, 'simulatorReset')).ok).toBe(true);
    expect((await rpc(admin, 'simulatorHistory')).messages).toEqual([]);
  });

  it.each([
    ['a handoff topic', {}, 'Quero fazer uma reclamação', 'ia', 'chamar alguém da equipe'],
    ['a paused attendant', { enabled: false }, 'Oi', 'automacao', 'alguém da equipe responde'],
    ['payment, from the knowledge base', {}, 'Quais as formas de pagamento?', 'ia', 'Pix'],
    ['booking not allowed', { canBook: false }, 'Quero marcar um horário', 'ia', 'passar o seu pedido'],
  ])('answers %s', async (_name, change, text, author, part) => {
    // Changes the live record directly, without saveAgent; the reset before the next test undoes
    // it.
    Object.assign(server.state.agent, change);
    const { messages } = await rpc(server.tokenFor('admin'), 'simulatorSend', text);
    // The answer is the last message. Its author tells the two sources apart: a paused attendant
    // is answered for by "automacao", the other rows by "ia".
    expect(messages.at(-1).author).toBe(author);
    expect(messages.at(-1).body).toContain(part);
  });

  it('refuses an empty message', async () => {
    // The text is trimmed before the check, so three spaces count as empty.
    expect(await rpc(server.tokenFor('admin'), 'simulatorSend', '   ')).toEqual({
      ok: false,
      error: 'Escreva uma mensagem.',
    });
  });
});

describe('the WhatsApp pairing', () => {
  it('goes from no code to a code to connected, and `me` shows it', async () => {
    const token = server.tokenFor('admin');
    // The seed starts out connected, and a connect would then answer "conectado" at once; the
    // pairing can be seen only after a disconnect.
    await rpc(token, 'disconnectWhatsApp');
    const started = await rpc(token, 'connectWhatsApp');
    expect(started.status).toBe('conectando');
    expect(started.qrCode).toMatch(/^iVBORw0KGgo/);

    // Each status call moves the pairing on by one step, so the number and order of these calls
    // matter: the first has no code, the second brings a new code, the third is connected. One
    // more poll in between would shift the rest.
    const first = await rpc(token, 'whatsAppStatus');
    expect(first).toEqual({ ok: true, status: 'conectando' });
    const second = await rpc(token, 'whatsAppStatus');
    expect(second.qrCode).toMatch(/^iVBORw0KGgo/);
    // The code is renewed during the pairing, so a client has to show the latest one and not keep
    // the first.
    expect(second.qrCode).not.toBe(started.qrCode);
    const third = await rpc(token, 'whatsAppStatus');
    expect(third.status).toBe('conectado');

    // The new status must appear in both places that report it, the profile and the connections
    // page, not just in the polling action.
    const me = await call('GET', '/api/mobile/me', { token });
    expect(me.json.whatsapp.status).toBe('conectado');
    expect((await call('GET', '/api/mobile/data/integracoes', { token })).json.whatsapp.status).toBe('conectado');
    // Polling after the last step keeps answering "conectado" and does not start the steps again.
    expect(await rpc(token, 'whatsAppStatus')).toMatchObject({ ok: true, status: 'conectado' });
  });

  it('follows a script set by the test control, and refuses a bad one', async () => {
    const token = server.tokenFor('admin');
    await rpc(token, 'disconnectWhatsApp');
    // The script replaces the default steps and has to be set before the pairing starts. The
    // connect itself uses up no step: the first poll after it returns the first of the two, with
    // the code passed on as given.
    const set = await call('POST', '/__test/whatsapp-script', {
      body: { steps: [{ status: 'conectando', qrCode: 'data:image/png;base64,AAA' }, { status: 'conectado' }] },
    });
    expect(set.json).toEqual({ ok: true, steps: 2 });
    await rpc(token, 'connectWhatsApp');
    expect((await rpc(token, 'whatsAppStatus')).qrCode).toBe('data:image/png;base64,AAA');
    expect((await rpc(token, 'whatsAppStatus')).status).toBe('conectado');

    // A step needs a status; one that has just a code makes the control refuse the script with
    // 400.
    const bad = await call('POST', '/__test/whatsapp-script', { body: { steps: [{ qrCode: 'x' }] } });
    expect(bad.status).toBe(400);
  });

  it('answers "conectado" to a connect when already connected', async () => {
    // No disconnect comes first here, so the connect finds the seeded connection and starts no
    // pairing.
    expect(await rpc(server.tokenFor('admin'), 'connectWhatsApp')).toMatchObject({ ok: true, status: 'conectado' });
  });
});

describe('the Google Calendar link', () => {
  it('stores the chosen professional, refuses an unknown one, and disconnects', async () => {
    const token = server.tokenFor('admin');
    expect((await rpc(token, 'setGoogleProfessional', 'pr2')).ok).toBe(true);
    expect(server.state.google?.professionalId).toBe('pr2');
    // An id that matches no professional is refused with an error of its own.
    expect(await rpc(token, 'setGoogleProfessional', 'nope')).toEqual({
      ok: false,
      error: 'Profissional não encontrado.',
    });
    expect((await rpc(token, 'setGoogleProfessional', '')).ok).toBe(true);
    expect(server.state.google?.professionalId).toBe('');
    await rpc(token, 'disconnectGoogle');
    const { json } = await call('GET', '/api/mobile/data/integracoes', { token });
    expect(json.google).toBeNull();
    // The professionals to choose from are still served when there is no calendar link.
    expect(json.profissionais.map((p: any) => p.id)).toEqual(['pr1', 'pr2', 'pr3']);
    // pr1 exists, so the refusal comes from the missing link: after a disconnect there is nothing
    // to store the choice in.
    expect(await rpc(token, 'setGoogleProfessional', 'pr1')).toMatchObject({ ok: false });
  });
});
