/*
 * Drives a conversation thread in the browser and checks the outcome on screen and in the server's
 * records. One test follows a seeded conversation from the home tab through an incoming message, a
 * reply and the AI switch. The others share openReplyThread and compare the stored replies with
 * those held beforehand, to pin when a repeated send counts as one message and when as two. Delays
 * set on the server make requests overlap on demand.
 */
import { type Page } from '@playwright/test';

import { expect, resetServer, serverState, signIn, test } from './support';

/**
 * serverState casts the JSON to this shape without checking it at run time, so a field renamed on
 * the server shows up as undefined, not as a type error.
 */
type Snapshot = {
  conversations: { id: string; aiEnabled: boolean; needsHuman: boolean; status: string; contactId: string }[];
  contacts: { id: string; name: string }[];
  messages: { conversationId: string; author: string; body: string; direction: string; status?: string }[];
};

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('a thread grows by the poll, takes a reply, and pauses and resumes the AI', async ({ page }) => {
  const seed = await serverState<Snapshot>(page);
  // one waiting for a person, with the AI still on: it is on the home tab's attention list
  const conv = seed.conversations.find((c) => c.aiEnabled && c.needsHuman && c.status !== 'resolvida')!;
  const contact = seed.contacts.find((c) => c.id === conv.contactId)!;

  await signIn(page);
  await page
    .getByRole('button', { name: new RegExp(contact.name) })
    .first()
    .click();
  // The name may stand on several buttons of the home tab; the URL proves that the first one led
  // to this conversation.
  await expect(page).toHaveURL(new RegExp(`/conversa/${encodeURIComponent(conv.id)}$`));
  await expect(page.getByRole('button', { name: `Abrir ficha de ${contact.name}` })).toBeVisible();

  // a customer's message arrives and shows within the 5 s poll
  await page.request.post('/__test/incoming', {
    data: { conversationId: conv.id, body: 'Tem horário amanhã às 10h?' },
  });
  // Longer than one 5 s poll, so a message that just missed a round still has time to show.
  await expect(page.getByText('Tem horário amanhã às 10h?')).toBeVisible({ timeout: 8_000 });

  // the reply is stored on the server and shown as sent
  await page.getByLabel('Escreva uma mensagem').fill('Temos sim! Posso reservar para você?');
  await page.getByRole('button', { name: 'Enviar' }).click();
  // Nothing has pressed a pause control yet: sending the reply is itself what pauses the AI.
  await expect(page.getByText('Você assumiu a conversa. A IA pausou aqui.')).toBeVisible();
  await expect
    .poll(async () =>
      (await serverState<Snapshot>(page)).messages
        .filter((m) => m.conversationId === conv.id && m.author === 'humano')
        .map((m) => m.body),
    )
    .toContain('Temos sim! Posso reservar para você?');
  const sent = page.getByText('Temos sim! Posso reservar para você?');
  // A row drawn ahead of the server's answer and the stored message must not both remain.
  await expect(sent).toHaveCount(1);
  await expect(page.getByLabel(/^(Entregue|Enviada|Lida)$/).last()).toBeVisible();
  await expect
    .poll(async () => (await serverState<Snapshot>(page)).conversations.find((c) => c.id === conv.id)!.aiEnabled)
    .toBe(false);

  // resume the AI from the actions sheet, then pause it again
  await page.getByRole('button', { name: 'Mais ações' }).click();
  await page.getByText('Ligar a IA nesta conversa').click();
  // Wait until the server holds the change before opening the sheet again, which then has to offer
  // the opposite action.
  await expect
    .poll(async () => (await serverState<Snapshot>(page)).conversations.find((c) => c.id === conv.id)!.aiEnabled)
    .toBe(true);
  await page.getByRole('button', { name: 'Mais ações' }).click();
  await page.getByText('Pausar a IA nesta conversa').click();
  await expect
    .poll(async () => (await serverState<Snapshot>(page)).conversations.find((c) => c.id === conv.id)!.aiEnabled)
    .toBe(false);
});

/** Signed in on a thread, with its composer and the person's replies the server holds (and held at first). */
async function openReplyThread(page: Page) {
  await signIn(page);
  await page.goto('/conversa/cv3');
  const composer = page.getByLabel('Escreva uma mensagem');
  await expect(composer).toBeVisible();
  // Reads the server anew on each call, while `before` below is a single reading. Comparing with
  // [...before, new text] checks order and count as well, whatever replies the seed holds.
  const stored = async () =>
    (await serverState<Snapshot>(page)).messages
      .filter((m) => m.conversationId === 'cv3' && m.author === 'humano')
      .map((m) => m.body);
  return { composer, stored, before: await stored() };
}

test('two taps on "Enviar" in the same tick store the reply once; another text still goes', async ({ page }) => {
  const { composer, stored, before } = await openReplyThread(page);

  // Both taps land before the screen draws again: what a busy phone delivers.
  const tapTwice = () =>
    page.getByRole('button', { name: 'Enviar' }).evaluate((button) => {
      // dispatchEvent runs its listeners synchronously, so both rounds finish inside one evaluate
      // call. Two Playwright clicks would be separate round trips, with time for a redraw between
      // them.
      for (let i = 0; i < 2; i += 1) {
        for (const type of ['pointerdown', 'mousedown', 'pointerup', 'mouseup', 'click']) {
          button.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 }));
        }
      }
    });
  await composer.fill('Pode ser às 15h?');
  await tapTwice();
  await expect.poll(stored).toEqual([...before, 'Pode ser às 15h?']);

  await composer.fill('Ou às 16h, se preferir.');
  await tapTwice();
  // The poll above passes at its first match, so a late second copy of the first reply would be
  // caught here, where the full list is compared again.
  await expect.poll(stored).toEqual([...before, 'Pode ser às 15h?', 'Ou às 16h, se preferir.']);
  await expect(page.getByText('Pode ser às 15h?')).toHaveCount(1);
});

test('the same text sent again while the first send runs is stored twice, each with its own row', async ({ page }) => {
  const { composer, stored, before } = await openReplyThread(page);
  // Two delays of 2 s, one for each send: the second starts about 0.6 s in, while the first still
  // has some 1.4 s to run.
  await page.request.post('/__test/faults', {
    data: { path: '/api/mobile/rpc/sendHumanMessage', delayMs: 2_000, count: 2 },
  });

  await composer.fill('ok');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(composer).toHaveValue('');
  await page.waitForTimeout(600);
  await composer.fill('ok');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(composer).toHaveValue('');
  // Both rows have to be seen pending while the two delays overlap, before the first answer comes
  // back.
  await expect(page.getByLabel('Enviando')).toHaveCount(2);

  await expect.poll(stored).toEqual([...before, 'ok', 'ok']);
  // Each pending row must give way to its stored message, leaving two rows and not three or four.
  await expect(page.getByLabel('Enviando')).toHaveCount(0);
  await expect(page.getByText('ok', { exact: true })).toHaveCount(2);
});

test('a send held past the time limit and sent again unchanged is stored once', async ({ page }) => {
  // The 33 s hold alone outlasts Playwright's default limit of 30 s per test.
  test.setTimeout(120_000);
  const { composer, stored, before } = await openReplyThread(page);
  const held = await page.request.post('/__test/faults', {
    data: { path: '/api/mobile/rpc/sendHumanMessage', delayMs: 33_000 },
  });
  expect(held.ok()).toBe(true);

  await composer.fill('Confirmado para amanhã às 10h.');
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(composer).toHaveValue('');
  // The app has to give up before the 33 s are over, or the retry could not overtake the held
  // request.
  await expect(page.getByText(/^Sem conexão/)).toBeVisible({ timeout: 40_000 });
  // The failed text comes back to the composer, so the retry sends it without any typing.
  await expect(composer).toHaveValue('Confirmado para amanhã às 10h.');

  // The first request is still held at the server: the retry gets there first.
  await page.getByRole('button', { name: 'Enviar' }).click();
  await expect(composer).toHaveValue('');
  await expect.poll(stored).toEqual([...before, 'Confirmado para amanhã às 10h.']);
  // Once the held request has been answered too, the message is still there once.
  await page.waitForTimeout(4_000);
  // The list already matched before the wait; this second reading is what would show a copy stored
  // late by the held request.
  expect(await stored()).toEqual([...before, 'Confirmado para amanhã às 10h.']);
  const { keptAnswers } = await serverState<{ keptAnswers: number }>(page);
  // Two requests were sent, yet the server must report a single kept answer.
  expect(keptAnswers).toBe(1);
});
