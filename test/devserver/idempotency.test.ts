// A keyed action sent twice does its work once: the repeat gets the first answer.
import { answerOnce, KEPT_FOR_MS, type KeptAnswers } from '@/devserver/idempotency';

import { BASE } from '../support/http';
import { installServer } from '../support/server';

const server = installServer();
beforeEach(() => server.reset());

/**
 * `key` left out means no header at all, which is a different case from an empty key. `as` picks
 * the user, owner by default.
 */
type Sent = { action: string; args: unknown[]; key?: string; as?: 'owner' | 'admin' };

async function send({ action, args, key, as = 'owner' }: Sent) {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${server.tokenFor(as)}`,
  };
  // Compares with undefined instead of testing for truth, so that an empty key is still sent as a
  // header; the test that expects 400 for '' depends on it.
  if (key !== undefined) headers['Idempotency-Key'] = key;
  const res = await fetch(`${BASE}/api/mobile/rpc/${action}`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ args }),
  });
  return { status: res.status, json: (await res.json()) as { result?: unknown; error?: string } };
}

/**
 * Finds messages by conversation and exact text in the server's own state, so it shows what was
 * really stored whatever the answers said.
 */
const replies = (body: string) => server.state.messages.filter((m) => m.conversationId === 'cv1' && m.body === body);
const reply = (body: string, key?: string): Sent => ({ action: 'sendHumanMessage', args: ['cv1', body], key });

describe('a call repeated with its Idempotency-Key', () => {
  // `stored` counts the messages left after both calls, and `sameAnswer` asks that the repeat
  // return the first answer unchanged.
  type Case = { name: string; first: Sent; repeat: Sent; status: number; stored: number; sameAnswer: boolean };
  it.each<Case>([
    {
      name: 'the same key and body',
      first: reply('Oi', 'k1'),
      repeat: reply('Oi', 'k1'),
      status: 200,
      stored: 1,
      sameAnswer: true,
    },
    {
      name: 'the same key, another body',
      first: reply('Oi', 'k1'),
      repeat: reply('Olá', 'k1'),
      status: 422,
      stored: 1,
      sameAnswer: false,
    },
    {
      name: 'another key',
      first: reply('Oi', 'k1'),
      repeat: reply('Oi', 'k2'),
      status: 200,
      stored: 2,
      sameAnswer: false,
    },
    { name: 'no key at all', first: reply('Oi'), repeat: reply('Oi'), status: 200, stored: 2, sameAnswer: false },
    {
      name: 'the same key from another user',
      first: reply('Oi', 'k1'),
      repeat: { ...reply('Oi', 'k1'), as: 'admin' },
      status: 200,
      stored: 2,
      sameAnswer: false,
    },
  ])('$name: $status, $stored stored', async ({ first, repeat, status, stored, sameAnswer }) => {
    // The calls go one after the other, so the first is finished when the repeat arrives; a repeat
    // during the first run is tested further down.
    const one = await send(first);
    const two = await send(repeat);
    expect(one.status).toBe(200);
    expect(two.status).toBe(status);
    if (status !== 200) expect(typeof two.json.error).toBe('string');
    // Both texts are counted because the repeat may carry another body. With the same key and
    // "Olá" instead of "Oi" the total stays 1: the second text was refused with 422 and not
    // stored.
    expect(replies('Oi').length + replies('Olá').length).toBe(stored);
    // Compared only where the answer must be the kept one. Under another key or another user the
    // action runs again and gives its own answer.
    if (sameAnswer) expect(two.json).toEqual(one.json);
  });

  it('a key is kept per action: the same key on another action runs it', async () => {
    await send(reply('Oi', 'k1'));
    const offer = await send({
      action: 'saveOffer',
      args: [
        {
          name: 'Mentoria',
          description: '',
          price: '',
          priceNote: '',
          url: 'https://a.com.br',
          utm: true,
          active: true,
        },
      ],
      key: 'k1',
    });
    expect(offer.json.result).toMatchObject({ ok: true });
    // An ok answer alone could be the kept one from `sendHumanMessage`; finding the offer in the
    // state proves that `saveOffer` ran.
    expect(server.state.offers.filter((o) => o.name === 'Mentoria')).toHaveLength(1);
  });

  it('a refusal is not kept: the repeat runs the action anew', async () => {
    const offer = server.state.offers[0];
    // This is the server's live record, so switching it off makes the link request fail, and
    // switching it on lets the same request succeed.
    offer.active = false;
    const link: Sent = { action: 'offerLinkForConversation', args: ['cv1', offer.id], key: 'k1' };
    expect((await send(link)).json.result).toMatchObject({ ok: false });
    offer.active = true;
    expect((await send(link)).json.result).toMatchObject({ ok: true, url: expect.any(String) });
    // Both of these calls repeat a request that has already succeeded, so they return the kept
    // answer. The same key is sent four times in this test: one refusal, one run that creates the
    // link, and two repeats, hence a single link below.
    expect(await send(link)).toEqual(await send(link));
    expect(server.state.links.filter((l) => l.offerId === offer.id && l.sentBy === 'equipe')).toHaveLength(1);
  });

  it('refuses an empty or overlong key before doing anything', async () => {
    // The bounds are tried from both sides: no characters, and 201. The status is 400, unlike the
    // 422 for a key reused with another body.
    for (const key of ['', 'x'.repeat(201)]) expect((await send(reply('Oi', key))).status).toBe(400);
    expect(replies('Oi')).toHaveLength(0);
  });
});

describe('the kept answers', () => {
  // The arguments are given as JSON text here, because `answerOnce` is called directly, without a
  // request.
  const call = { userId: 'u1', action: 'sendHumanMessage', key: 'k1', args: '["cv1","Oi"]' };

  it('keep a day: a repeat after that runs the action again', async () => {
    const kept: KeptAnswers = new Map();
    let runs = 0;
    // `n` grows with each run, so the result itself tells a kept answer (1) from a fresh one (2).
    const run = () => ({ ok: true, n: ++runs });
    await answerOnce(kept, call, run, 0);
    // The last argument is the time in milliseconds. The first run is at 0, so one millisecond
    // before `KEPT_FOR_MS` the answer is still kept, and at exactly `KEPT_FOR_MS` it has expired.
    expect(await answerOnce(kept, call, run, KEPT_FOR_MS - 1)).toEqual({ status: 200, result: { ok: true, n: 1 } });
    expect(await answerOnce(kept, call, run, KEPT_FOR_MS)).toEqual({ status: 200, result: { ok: true, n: 2 } });
  });

  it('a repeat while the first still runs waits for its answer; a first that failed is not kept', async () => {
    const kept: KeptAnswers = new Map();
    let finish!: (v: unknown) => void;
    // The promise stays open until the test calls `finish`, which holds the first call in its
    // running state while the repeat comes in. `finish` has a value only once `run` has been
    // called.
    const run = jest.fn(() => new Promise((resolve) => (finish = resolve)));
    const first = answerOnce(kept, call, run);
    const repeat = answerOnce(kept, call, run);
    // Lets waiting microtasks run before `finish` is used, as it is unset until `run` has started.
    await Promise.resolve();
    finish({ ok: true });
    expect(await Promise.all([first, repeat])).toEqual([
      { status: 200, result: { ok: true } },
      { status: 200, result: { ok: true } },
    ]);
    // Equal answers could also come from two runs, so the count is what proves that the repeat
    // waited.
    expect(run).toHaveBeenCalledTimes(1);

    // A new key is needed because `k1` already has an answer in this map. The error reaches the
    // caller, and the next call with the same key runs its own action.
    const other = { ...call, key: 'k2' };
    await expect(answerOnce(kept, other, () => Promise.reject(new Error('caiu')))).rejects.toThrow('caiu');
    expect(await answerOnce(kept, other, () => ({ ok: true }))).toEqual({ status: 200, result: { ok: true } });
  });
});
