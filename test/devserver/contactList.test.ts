/*
 * Checks the contacts list through the app's own client functions, and the seeds that give the
 * lists enough rows to page and filter. getData and request take no token argument, so beforeEach
 * stores one with setToken before a test uses them. The last group builds a separate app with the
 * large seed and looks at its state directly, without HTTP.
 */
import { getData, request } from '@/core/api';
import { setToken } from '@/core/token';
import { createApp } from '@/devserver/app';
import { resetState } from '@/devserver/testControls';

import { installServer } from '../support/server';
import { call } from '../support/http';

const server = installServer();
let token: string;

beforeEach(async () => {
  server.reset();
  token = server.tokenFor('atendente');
  await setToken(token);
});

const page = (params: { q?: string; etapa?: string; pular?: number }) => getData('contatos', params);

describe('contatos', () => {
  it('pages the whole list in one order, 40 at a time, with the total and the stages', async () => {
    const seen: string[] = [];
    let pular = 0;
    // Pages on until one comes back with fewer than 40 rows. If the total is an exact multiple of
    // 40, the next page is empty and ends the loop.
    for (;;) {
      const found = await page({ pular });
      seen.push(...found.contatos.map((c) => c.id));
      expect(found.total).toBe(server.state.contacts.length);
      expect(found.etapas?.map((s) => s.id)).toEqual(['st1', 'st2', 'st3', 'st4', 'st5']);
      if (found.contatos.length < 40) break;
      pular += 40;
    }
    // At least 100 contacts means at least three pages, so the paging is really used. The two
    // checks that follow show that no contact is missing and none comes twice.
    expect(server.state.contacts.length).toBeGreaterThanOrEqual(100);
    expect(seen).toHaveLength(server.state.contacts.length);
    expect(new Set(seen).size).toBe(seen.length);
  });

  // The text and the stage narrow the list together: the last two cases expect a contact that
  // meets both.
  it.each([
    { name: 'a name without accents or case', q: 'PATRICIA', etapa: undefined, ids: ['ct12'] },
    { name: 'phone digits', q: '(11) 98765-4321', etapa: undefined, ids: ['ct1'] },
    { name: 'a tag', q: 'implante', etapa: 'st2', ids: ['ct11'] },
    { name: 'a stage', q: 'ana', etapa: 'st4', ids: ['ct5'] },
  ])('matches $name', async ({ q, etapa, ids }) => {
    const found = await page({ q, etapa, pular: 0 });
    // Seeded contacts with other id prefixes may match as well, so the comparison keeps the ids
    // that begin with "ct".
    expect(found.contatos.map((c) => c.id).filter((id) => id.startsWith('ct'))).toEqual(ids);
  });

  it('rows carry the stage by name and colour, and the last interaction', async () => {
    const found = await page({ q: 'Ana Beatriz', pular: 0 });
    expect(found.contatos[0]).toEqual({
      id: 'ct1',
      name: 'Ana Beatriz Souza',
      phone: '5511987654321',
      tags: ['clareamento', 'vip'],
      lastInteractionAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      stage: { name: 'Em negociação', color: '#F59E0B' },
    });
  });

  it('refuses a pular that is not a whole number', async () => {
    // A negative number is an integer, but it cannot be a number of rows to skip.
    const reply = await call('GET', '/api/mobile/data/contatos?pular=-1', { token });
    expect(reply).toMatchObject({ status: 400, json: { error: expect.any(String) } });
  });

  it('the added conversations obey the filters', async () => {
    const rows = (f: string) => request<{ conversations: any[] }>(`/api/app/conversations?filtro=${f}`);
    // The prefix "cvl" marks the generated conversations. The filter checks below look at all rows
    // returned, not just these.
    const added = (await rows('todas')).conversations.filter((c) => c.id.startsWith('cvl'));
    expect(added.length).toBeGreaterThanOrEqual(20);
    expect((await rows('resolvidas')).conversations.every((c) => c.status === 'resolvida')).toBe(true);
    expect((await rows('naolidas')).conversations.every((c) => c.unreadCount > 0)).toBe(true);
  });
});

describe('the large seed', () => {
  it('holds thousands of rows and one long thread, and keeps its size across a reset', () => {
    const { state } = createApp({ seed: 'large' });
    // Reads the arrays from state at each call, so it stays right after the reset even if the
    // arrays are replaced. It does require resetState to refill the same state object.
    const check = () => {
      expect(state.contacts.length).toBeGreaterThanOrEqual(5000);
      expect(state.conversations.length).toBeGreaterThanOrEqual(2000);
      expect(state.messages.filter((m) => m.conversationId === 'cvl-longo')).toHaveLength(2000);
    };
    check();
    // The reset gets no seed name, so the state itself must lead it back to the large seed.
    resetState(state);
    check();
  });
});
