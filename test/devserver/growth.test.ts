/*
 * Tests automations, team alerts and campaigns: who may use them, how a campaign's progress
 * follows from the time, and how its audience is chosen. Access and creation go through the HTTP
 * server, with server.state showing what was stored. Progress is tested directly on campaignAt,
 * which gets the moment as an argument and so needs neither server nor clock.
 */
import { SEND_INTERVAL_MS, campaignAt } from '@/devserver/campaigns';

import { installServer } from '../support/server';
import { call, rpc } from '../support/http';

const server = installServer();

beforeEach(() => server.reset());

it.each([
  { name: 'automacoes', method: 'GET', path: '/api/mobile/data/automacoes' },
  { name: 'campanhas', method: 'GET', path: '/api/mobile/data/campanhas' },
  {
    name: 'saveAutomation',
    method: 'POST',
    path: '/api/mobile/rpc/saveAutomation',
    body: { args: ['confirmacao', { enabled: false }] },
  },
  {
    name: 'saveTeamAlert',
    method: 'POST',
    path: '/api/mobile/rpc/saveTeamAlert',
    body: { args: [{ phone: '', enabled: false }] },
  },
  {
    name: 'createCampaign',
    method: 'POST',
    path: '/api/mobile/rpc/createCampaign',
    body: { args: [{ name: 'Oi', message: 'Oi', tags: [] }] },
  },
])('$name is refused to an attendant with 403', async ({ method, path, body }) => {
  const reply = await call(method, path, { token: server.tokenFor('atendente'), body });
  expect(reply.status).toBe(403);
  expect(reply.json.error).toBe('Só administradores.');
  // Checked after every row, including the plain reads: three seeded campaigns and the first
  // automation still on mean that the refusal came before any change.
  expect(server.state.campaigns).toHaveLength(3);
  expect(server.state.automations[0].enabled).toBe(true);
});

describe('campaign progress', () => {
  // startAt at 12:00Z is 09:00 in São Paulo, the same moment that the rows below write as the
  // local scheduledAt.
  const base = {
    id: 'c',
    name: 'x',
    message: 'y',
    totalCount: 3,
    startAt: '2025-03-07T12:00:00.000Z',
    createdAt: '2025-03-01T12:00:00.000Z',
    audienceTags: [],
    audienceStageId: null,
  };
  const start = Date.parse(base.startAt);

  // One message goes out at the start and one more per interval, up to totalCount: after 1
  // interval that is 2, and after 10 it would be 11 but stops at 3.
  it.each([
    { name: 'scheduled, not yet due', scheduledAt: '2025-03-07T09:00', at: start - 1, sent: 0, status: 'agendada' },
    { name: 'the first goes out at the start', scheduledAt: null, at: start, sent: 1, status: 'enviando' },
    { name: 'one more every interval', scheduledAt: null, at: start + SEND_INTERVAL_MS, sent: 2, status: 'enviando' },
    {
      name: 'sent once all went out',
      scheduledAt: '2025-03-07T09:00',
      at: start + 10 * SEND_INTERVAL_MS,
      sent: 3,
      status: 'enviada',
    },
  ])('$name', ({ scheduledAt, at, sent, status }) => {
    expect(campaignAt({ ...base, scheduledAt }, at)).toMatchObject({ sentCount: sent, status });
  });
});

describe('createCampaign', () => {
  // 30 February is given in a future year, so only the calendar check can refuse it, not the one
  // for past moments.
  it.each([
    { name: 'a day off the calendar', scheduledAt: '2030-02-30T10:00', error: 'Data de agendamento inválida.' },
    { name: 'a moment past', scheduledAt: '2020-01-01T10:00', error: 'Escolha um momento no futuro.' },
    { name: 'an unknown stage', stageId: 'zz', error: 'Etapa não encontrada.' },
  ])('refuses $name', async ({ error, scheduledAt, stageId }) => {
    // The conditional spreads leave a key out entirely when the row doesn't set it, so each input
    // is wrong in one respect only.
    const input = {
      name: 'Promo',
      message: 'Oi',
      tags: [],
      ...(scheduledAt ? { scheduledAt } : {}),
      ...(stageId ? { stageId } : {}),
    };
    const result = await rpc(server.tokenFor('admin'), 'createCampaign', input);
    expect(result).toEqual({ ok: false, error });
    expect(server.state.campaigns).toHaveLength(3);
  });

  it('counts the audience: talked or booked, not opted out, any chosen tag, in the chosen stage', async () => {
    await rpc(server.tokenFor('admin'), 'createCampaign', {
      name: 'Promo',
      message: 'Oi',
      tags: ['clareamento', 'vip'],
      stageId: 'st2',
    });
    // Index 3 is the first place after the three seeded campaigns. Either tag is enough to be
    // included, but the stage must match too, so tags widen the audience and the stage narrows it.
    expect(server.state.campaigns[3]).toMatchObject({
      totalCount: 2,
      audienceTags: ['clareamento', 'vip'],
      audienceStageId: 'st2',
      scheduledAt: null,
    });
  });
});
