/*
 * Checks the rules of a campaign from form to card by calling them directly. A form starts from
 * defaults, is checked against a time zone and a given moment, and becomes the input for creation;
 * the card rules turn a stored campaign into progress, moment, audience and status. Stored moments
 * are UTC and are shown in the company's zone, while the input carries the typed day and hour
 * without any offset. Passing the current moment to the check keeps its results independent of the
 * real clock.
 */
import {
  audienceLine,
  campaignInput,
  campaignMoment,
  checkCampaign,
  newCampaignForm,
  progressPercent,
  statusOf,
  type CampaignForm,
} from '@/growth/campaigns/campaigns';

const TZ = 'America/Sao_Paulo';
// 2025-03-07 12:00 in São Paulo
const NOW = new Date('2025-03-07T15:00:00Z');

describe('card', () => {
  // Halves go up: 5 / 8 is 62.5 and gives 63, 1 / 8 is 12.5 and gives 13. A total of zero must
  // give 0 and not the NaN of 0 / 0, and 9 of 8, which is 112.5, is held at 100.
  it.each([
    { name: 'no recipients', sent: 0, total: 0, percent: 0 },
    { name: '5 of 8 rounds to 63', sent: 5, total: 8, percent: 63 },
    { name: 'a half rounds up', sent: 1, total: 8, percent: 13 },
    { name: 'below a half rounds down', sent: 1, total: 3, percent: 33 },
    { name: 'all sent', sent: 40, total: 40, percent: 100 },
    { name: 'more than all fills the track', sent: 9, total: 8, percent: 100 },
  ])('progress: $name', ({ sent, total, percent }) => {
    expect(progressPercent(sent, total)).toBe(percent);
  });

  it('tells the moment in the company’s zone: due, as it was due, or created', () => {
    // São Paulo is three hours behind UTC on both dates, so 12:30 reads 09:30 and 13:05 reads
    // 10:05.
    const base = { createdAt: '2025-03-01T13:05:00Z', scheduledAt: '2025-03-10T12:30:00Z' };
    expect(campaignMoment({ ...base, status: 'agendada' }, TZ)).toBe('Agendada para 10/03/25, 09:30');
    expect(campaignMoment({ ...base, status: 'enviada' }, TZ)).toBe('10/03/25, 09:30');
    // Without a scheduled moment the card falls back to the creation time.
    expect(campaignMoment({ ...base, status: 'enviada', scheduledAt: null }, TZ)).toBe('01/03/25, 10:05');
  });

  it('names its audience, leaving out a stage it does not know, and the status outside the table as it comes', () => {
    const stages = [{ id: 'st4', name: 'Cliente', color: '#0E9F6E' }];
    expect(audienceLine({ audienceTags: ['vip', 'limpeza'], audienceStageId: 'st4' }, stages)).toBe(
      'Público: #vip · #limpeza · etapa Cliente',
    );
    expect(audienceLine({ audienceTags: ['vip'], audienceStageId: 'gone' }, stages)).toBe('Público: #vip');
    // With no tags and no stage that can be named, the result is null rather than a bare
    // "Público:" label.
    expect(audienceLine({ audienceTags: [], audienceStageId: 'gone' }, stages)).toBeNull();
    expect(statusOf('pausada')).toEqual({ label: 'pausada', tone: 'neutral' });
  });
});

describe('new campaign', () => {
  // The default day follows the real clock, so every scheduled row below sets its own day; the
  // hour may stay at the default 09:00.
  const form = (change: Partial<CampaignForm> = {}): CampaignForm => ({
    ...newCampaignForm(TZ),
    name: 'Promo',
    ...change,
  });

  it('starts with the message greeting, tomorrow in the company’s zone and nine o’clock', () => {
    // 01:30 UTC on the 8th is 22:30 on the 7th in São Paulo, so tomorrow is the 8th. Counting from
    // the UTC date would give the 9th.
    jest.useFakeTimers({ now: new Date('2025-03-08T01:30:00Z') }); // still the 7th in São Paulo
    expect(newCampaignForm(TZ)).toMatchObject({
      message: 'Oi, {{primeiro_nome}}! ',
      day: '2025-03-08',
      time: '09:00',
      when: 'agora',
    });
    jest.useRealTimers();
  });

  // Each error sits under the field it belongs to, and a valid form gives an empty object. Lengths
  // are judged after trimming, so " a " is one character and too short. With the clock at 12:00,
  // both 11:59 and 12:00 are refused and 12:01 is the first minute accepted; that error goes under
  // the day even when only the hour is to blame.
  it.each([
    {
      name: 'a short name and message',
      f: { name: ' a ', message: 'b ' },
      errors: { name: 'Dê um nome para a campanha', message: 'Escreva a mensagem' },
    },
    { name: 'a wrong day is not checked when sent at once', f: { day: '7/3', time: '9' }, errors: {} },
    {
      name: 'a day of the wrong form',
      f: { when: 'agendar', day: '2025-3-10' },
      errors: { day: 'Use o formato AAAA-MM-DD' },
    },
    {
      name: 'a one-digit hour',
      f: { when: 'agendar', day: '2025-03-10', time: '9:00' },
      errors: { time: 'Use o formato HH:MM' },
    },
    {
      name: 'the hour 24',
      f: { when: 'agendar', day: '2025-03-10', time: '24:00' },
      errors: { time: 'Use o formato HH:MM' },
    },
    {
      name: 'a day not on the calendar',
      f: { when: 'agendar', day: '2025-02-30' },
      errors: { day: 'Esse dia não existe no calendário' },
    },
    {
      name: 'a moment already past',
      f: { when: 'agendar', day: '2025-03-07', time: '11:59' },
      errors: { day: 'Escolha um dia e uma hora que ainda não passaram' },
    },
    {
      name: 'the current minute',
      f: { when: 'agendar', day: '2025-03-07', time: '12:00' },
      errors: { day: 'Escolha um dia e uma hora que ainda não passaram' },
    },
    { name: 'a minute ahead', f: { when: 'agendar', day: '2025-03-07', time: '12:01' }, errors: {} },
  ])('checks: $name', ({ f, errors }) => {
    expect(checkCampaign(form(f as Partial<CampaignForm>), TZ, NOW)).toEqual(errors);
  });

  it.each([
    {
      name: 'sent at once, no filter',
      f: {},
      input: { name: 'Promo', message: 'Oi, {{primeiro_nome}}!', tags: [] },
    },
    {
      name: 'sent at once ignores the schedule fields',
      f: { name: ' Promo ', tags: ['vip', 'clareamento'], stageId: 'st2', day: 'x', time: 'y' },
      input: { name: 'Promo', message: 'Oi, {{primeiro_nome}}!', tags: ['vip', 'clareamento'], stageId: 'st2' },
    },
    {
      name: 'scheduled without a filter',
      f: { when: 'agendar', day: '2025-03-10', time: '14:30' },
      input: { name: 'Promo', message: 'Oi, {{primeiro_nome}}!', tags: [], scheduledAt: '2025-03-10T14:30' },
    },
  ])('input: $name', ({ f, input }) => {
    // Strict equality also fails on keys holding undefined, so an unset stage or schedule must be
    // absent from the input altogether. The blank that ends the default message is trimmed off
    // here.
    expect(campaignInput(form(f as Partial<CampaignForm>))).toStrictEqual(input);
  });
});
