/*
 * Books appointments and blocks time through the forms, then checks the result on screen and in
 * the server's state. Free times depend on the day the tests run, so Api first asks the server for
 * a day and time that suit, and the page then picks the same ones. Dates travel as YYYY-MM-DD
 * strings and times as HH:MM. The ids given to Api must mean the same service and professional as
 * the names clicked on the page, or the chosen time may not be offered.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { DEMO, expect, resetServer, serverState, signIn, tab, test } from './support';

/**
 * The series index counts from 0 while the screens count from 1, so index 3 of total 4 is shown as
 * 4/4. A single booking need not have a series.
 */
type Booked = {
  id: string;
  contactId: string;
  professionalId: string;
  serviceIds: string[];
  date: string;
  start: string;
  source: string;
  series?: { index: number; total: number };
};
type Snapshot = {
  appointments: Booked[];
  timeOffs: { professionalId: string | null; allDay: boolean; startTime: string; endTime: string; reason: string }[];
};

/**
 * Days are counted in this zone and not the machine's: at 01:00 UTC on the 7th it is still 22:00
 * on the 6th there, and "today" would be off by one.
 */
const ZONE = 'America/Sao_Paulo';
/**
 * Indexed by getUTCDay, so Sunday has to come first.
 */
const WEEKDAYS = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];

/**
 * Leaves out appointments from other sources. After a reset the tests expect this list to be
 * empty, so its exact contents show how many bookings were made.
 */
const manual = async (page: Page) =>
  (await serverState<Snapshot>(page)).appointments.filter((a) => a.source === 'manual');

/** Days counted from today in the company's zone, YYYY-MM-DD. */
function dayFromToday(offset: number): string {
  // The en-CA locale writes dates as YYYY-MM-DD, which can go straight into the ISO string below.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(new Date());
  // Noon UTC with UTC getters and setters keeps the machine's own zone and clock changes out of
  // the sum.
  const d = new Date(`${today}T12:00:00Z`);
  // setUTCDate rolls over the month: the 30th plus 3 in a month of 31 days gives the 2nd.
  d.setUTCDate(d.getUTCDate() + offset);
  return d.toISOString().slice(0, 10);
}

/** A day strip cell's spoken name: "Qui 6". */
const cellName = (date: string) => `${WEEKDAYS[new Date(`${date}T12:00:00Z`).getUTCDay()]} ${Number(date.slice(8))}`;
/**
 * The end of the pattern is fixed, since "Qui 1" would otherwise match "Qui 16" too; today's cell
 * carries the extra ", hoje".
 */
const cell = (page: Page, date: string) =>
  page.getByRole('button', { name: new RegExp(`^${cellName(date)}(, hoje)?$`) });

/** The stand-in's own answers, for finding days and times the seed leaves free. */
class Api {
  constructor(
    private request: APIRequestContext,
    private token: string,
  ) {}

  /**
   * Signs in on its own and keeps the token, so a test can query the server before the page has
   * signed in.
   */
  static async open(request: APIRequestContext) {
    const res = await request.post('/api/mobile/auth/login', { data: { email: DEMO.owner, password: DEMO.password } });
    expect(res.ok()).toBe(true);
    return new Api(request, (await res.json()).token);
  }

  /**
   * Arguments go by position in one array. Only the HTTP status is checked here; a refusal told
   * inside the result is for the caller to notice.
   */
  async rpc(name: string, ...args: unknown[]) {
    const res = await this.request.post(`/api/mobile/rpc/${name}`, {
      data: { args },
      headers: { Authorization: `Bearer ${this.token}` },
    });
    expect(res.ok()).toBe(true);
    return (await res.json()).result;
  }

  slots(serviceId: string, professionalId: string, date: string): Promise<string[]> {
    return this.rpc('slotsForDay', serviceId, professionalId, date, []);
  }

  /** The first day from tomorrow whose free times pass the check. */
  async firstDay(
    serviceId: string,
    professionalId: string,
    ok: (free: string[], date: string) => Promise<boolean> | boolean,
  ) {
    // Starts at tomorrow, because today's free times could run out while the test is going. Days
    // are tried one after another, so the earliest that fits is returned.
    for (let offset = 1; offset <= 10; offset++) {
      const date = dayFromToday(offset);
      if (await ok(await this.slots(serviceId, professionalId, date), date)) return date;
    }
    // Stops the test with a clear reason instead of letting it go on without a day.
    throw new Error('no day fits');
  }
}

/** The agenda tab on `date`, paging on by weeks while the day is past the strip. */
async function agendaOn(page: Page, date: string) {
  await tab(page, 'Agenda').click();
  // count() below does not wait, so the agenda must be on screen before the loop looks for the
  // cell.
  await expect(page.getByRole('button', { name: 'Próxima semana' })).toBeVisible();
  // Pages forward only, four weeks at most. If the day is still not there, the click after the
  // loop fails.
  for (let i = 0; i < 4 && (await cell(page, date).count()) === 0; i++) {
    await page.getByRole('button', { name: 'Próxima semana' }).click();
  }
  await cell(page, date).click();
}

/** An agenda card by its start and contact's name. */
const card = (page: Page, time: string, name: string) =>
  page.getByRole('button', { name: `${time} ${name}`, exact: true });
/**
 * Matches names that are a time and nothing else, which leaves out agenda cards, where the
 * contact's name follows.
 */
const slotChips = (page: Page) => page.getByRole('button', { name: /^\d\d:\d\d$/ });
/**
 * The contact card and the agenda have an "Agendar" button of their own, so the last one in the
 * document is taken as the form's.
 */
const bookButton = (page: Page, name = 'Agendar') => page.getByRole('button', { name, exact: true }).last();

async function chooseService(page: Page, name: string) {
  await page
    .getByRole('button', { name: /Trocar$/ })
    .last()
    .click();
  // Searched inside the sheet only, as the same service name may also stand on the form behind it.
  await page.getByTestId('sheet-content').getByText(name, { exact: true }).click();
  // The next click has to wait until the sheet is gone, or it could be covered by it.
  await expect(page.getByTestId('sheet-content')).toHaveCount(0);
}

// A booking left by one test would take a free time from another and spoil the counts of manual
// bookings.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('from the contact card: a free slot seen in the agenda and on the card, then a squeeze-in at the taken time', async ({
  page,
}) => {
  const api = await Api.open(page.request);
  // sv3 and pr1 are the "Avaliação" and "Marina" chosen on the page below.
  const day = await api.firstDay('sv3', 'pr1', (free) => free.length > 0);
  const time = (await api.slots('sv3', 'pr1', day))[0];

  await signIn(page);
  await tab(page, 'Contatos').click();
  await page.getByRole('button', { name: 'Ana Beatriz Souza' }).click();
  await expect(page).toHaveURL(/\/contato\/ct1$/);
  await page.getByRole('button', { name: 'Agendar' }).click();
  await expect(page).toHaveURL(/\/agendamento\/novo\?contato=ct1$/);
  await expect(page.getByText('O contato recebe a confirmação no WhatsApp automaticamente.')).toBeVisible();

  await chooseService(page, 'Avaliação');
  await page.getByRole('button', { name: 'Marina' }).click();
  await cell(page, day).click();
  await slotChips(page).getByText(time, { exact: true }).click();
  await expect(page.getByText(new RegExp(`às ${time}$`))).toBeVisible();
  await bookButton(page).click();
  await expect(
    page.getByText(
      `Agendado para ${day.slice(8)}/${day.slice(5, 7)} às ${time}. O contato recebe a confirmação no WhatsApp.`,
    ),
  ).toBeVisible();
  await expect(page).toHaveURL(/\/contato\/ct1$/);
  // Compares the whole list, so a double booking would fail as well as a wrong one.
  expect((await manual(page)).map((a) => [a.contactId, a.professionalId, a.serviceIds, a.date, a.start])).toEqual([
    ['ct1', 'pr1', ['sv3'], day, time],
  ]);
  // the card reads again: the new appointment among the contact's
  await expect(page.getByText(`${day.slice(0, 4)} · ${time}`)).toBeVisible();

  // the same time again, as a squeeze-in
  await page.getByRole('button', { name: 'Agendar' }).click();
  await chooseService(page, 'Avaliação');
  await page.getByRole('button', { name: 'Marina' }).click();
  await cell(page, day).click();
  // Waits for the times to load first; on a list still empty, the check that the taken time is
  // missing would pass for nothing.
  await expect(slotChips(page).first()).toBeVisible();
  await expect(slotChips(page).getByText(time, { exact: true })).toHaveCount(0);
  await page.getByRole('switch', { name: 'Encaixe (qualquer horário)' }).click();
  // Types digits only, "0900" for 09:00; the field has to put the colon back, as the next line
  // checks.
  await page.getByLabel('Horário do encaixe').fill(time.replace(':', ''));
  await expect(page.getByLabel('Horário do encaixe')).toHaveValue(time);
  await bookButton(page).click();
  await expect(page).toHaveURL(/\/contato\/ct1$/);
  await expect.poll(async () => (await manual(page)).length).toBe(2);
  // The squeeze-in is the later booking and so the second in the list, with the same day, time and
  // professional as the first.
  expect((await manual(page))[1]).toMatchObject({ date: day, start: time, professionalId: 'pr1' });
  await expect(page.getByText(`${day.slice(0, 4)} · ${time}`)).toHaveCount(2);

  await page.goBack();
  await agendaOn(page, day);
  await expect(card(page, time, 'Ana Beatriz Souza')).toHaveCount(2);
});

test('opened directly, with nothing behind it, the booking form books once and lands on the agenda', async ({
  page,
}) => {
  const api = await Api.open(page.request);
  const day = await api.firstDay('sv3', 'pr1', (free) => free.length > 0);
  const time = (await api.slots('sv3', 'pr1', day))[0];

  await signIn(page);
  await page.goto('/agendamento/novo?contato=ct1');
  await expect(page.getByText('O contato recebe a confirmação no WhatsApp automaticamente.')).toBeVisible();
  await chooseService(page, 'Avaliação');
  await page.getByRole('button', { name: 'Marina' }).click();
  await cell(page, day).click();
  await slotChips(page).getByText(time, { exact: true }).click();
  await bookButton(page).click();
  await expect(
    page.getByText(
      `Agendado para ${day.slice(8)}/${day.slice(5, 7)} às ${time}. O contato recebe a confirmação no WhatsApp.`,
    ),
  ).toBeVisible();
  // The same form returned to the contact card when opened from there; without a screen to go back
  // to, it ends on the agenda.
  await expect(page).toHaveURL(/\/agenda$/);
  await expect(page.getByRole('button', { name: 'Próxima semana' })).toBeVisible();
  expect((await manual(page)).map((a) => [a.contactId, a.date, a.start])).toEqual([['ct1', day, time]]);
});

test('a weekly series of four with one session moved to another time of its day', async ({ page }) => {
  const api = await Api.open(page.request);
  // a day and time free in all four weeks
  let time = '';
  // firstDay returns only the day, so the check also stores the time in the outer variable. The
  // search stops at the first day that passes, so the stored time belongs to the returned day.
  const day = await api.firstDay('sv5', 'pr1', async (free, date) => {
    const later = await Promise.all([7, 14, 21].map((n) => api.slots('sv5', 'pr1', addDays(date, n))));
    // The time must be free in all three later weeks too. Week two needs more than one start, as
    // the chosen one is about to be taken there. Without a match the time is '' and the day is
    // refused.
    time = free.find((t) => later.every((l) => l.includes(t)) && later[0].length > 1) ?? '';
    return time !== '';
  });
  // someone else takes the second week's time
  const second = addDays(day, 7);
  // Done before the form is opened, so that it finds week two occupied. The result is checked for
  // ok because rpc lets a refusal through.
  expect(
    await api.rpc('createManualAppointment', {
      contactId: 'ct2',
      serviceId: 'sv5',
      extraServiceIds: [],
      professionalId: 'pr1',
      date: second,
      time,
      force: false,
    }),
  ).toMatchObject({ ok: true });

  await signIn(page);
  await tab(page, 'Agenda').click();
  await page.getByRole('button', { name: 'Agendar', exact: true }).click();
  await expect(page).toHaveURL(/\/agendamento\/novo/);
  await page.getByLabel('Buscar contato').fill('Ana Beatriz');
  await page.getByRole('button', { name: /Ana Beatriz Souza \(11\) 98765-4321$/ }).click();
  await expect(page.getByLabel('Buscar contato')).toHaveCount(0);
  await chooseService(page, 'Manutenção de aparelho');
  // Marina alone does it: she is named, no choice to make
  await expect(page.getByText('Dra. Marina Costa', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Paulo' })).toHaveCount(0);
  await cell(page, day).click();
  await slotChips(page).getByText(time, { exact: true }).click();
  await page.getByRole('tab', { name: 'Toda semana' }).click();
  await expect(
    page.getByText('3 de 4 sessões serão marcadas · 1 fica de fora se não escolher outro horário.'),
  ).toBeVisible();
  const alternatives = page
    .getByText(`${time} ocupado. Outro horário:`)
    .locator('xpath=following-sibling::*[1]')
    .getByRole('button');
  // Read before the click: locators search again at each use, and once the time is picked the
  // message they start from may be gone.
  const moved = (await alternatives.first().textContent())!;
  await alternatives.first().click();
  await expect(page.getByText('4 de 4 sessões serão marcadas.')).toBeVisible();
  await bookButton(page, 'Agendar 4').click();
  await expect(page.getByText('4 sessões agendadas. O contato recebe a confirmação no WhatsApp.')).toBeVisible();

  // Keeps only Ana Beatriz's bookings, since the one made above for ct2 may be manual too.
  const series = (await manual(page)).filter((a) => a.contactId === 'ct1');
  // Only the second session differs in time; all four keep their weekly day and share one total.
  expect(series.map((a) => [a.date, a.start, a.series?.index, a.series?.total])).toEqual([
    [day, time, 0, 4],
    [second, moved, 1, 4],
    [addDays(day, 14), time, 2, 4],
    [addDays(day, 21), time, 3, 4],
  ]);
  // The sessions run in date order, which agendaOn needs because it can only page forward.
  for (const a of series) {
    await agendaOn(page, a.date);
    await expect(card(page, a.start, 'Ana Beatriz Souza')).toBeVisible();
  }
  await expect(card(page, series[3].start, 'Ana Beatriz Souza')).toContainText(`4/4`);
});

test("a professional's afternoon blocked from the agenda shows there and leaves that day's free times", async ({
  page,
}) => {
  const api = await Api.open(page.request);
  // Times of fixed width compare correctly as text. 18:00 itself is left out, as a start at the
  // end of the block is allowed.
  const afternoon = (free: string[]) => free.filter((t) => t >= '13:00' && t < '18:00');
  // Needs free times on both sides of 13:00: some for the block to take away, and some to remain,
  // so that the last checks have something to show.
  const day = await api.firstDay('sv1', 'pr1', (free) => afternoon(free).length > 0 && free.some((t) => t < '13:00'));

  await signIn(page);
  await agendaOn(page, day);
  await page.getByRole('button', { name: 'Marina' }).click();
  await page.getByRole('button', { name: 'Bloquear', exact: true }).click();
  await expect(page).toHaveURL(/\/bloqueio\?/);
  // The block form takes its day and professional from the agenda; the date appears as DD/MM/YYYY.
  await expect(page.getByLabel('De')).toHaveValue(`${day.slice(8)}/${day.slice(5, 7)}/${day.slice(0, 4)}`);
  await expect(page.getByRole('button', { name: 'Marina', pressed: true })).toBeVisible();
  // Turned off so that the block can have hours, which are filled in next.
  await page.getByRole('switch', { name: 'Dia inteiro' }).click();
  await page.getByLabel('Das').fill('1300');
  await page.getByLabel('Às').fill('1800');
  await page.getByLabel('Motivo').fill('Curso');
  await page.getByRole('button', { name: 'Bloquear', exact: true }).last().click();
  await expect(page.getByText('Agenda bloqueada.')).toBeVisible();
  await expect(page).toHaveURL(/\/agenda/);
  expect((await serverState<Snapshot>(page)).timeOffs.filter((t) => t.reason === 'Curso')).toEqual([
    expect.objectContaining({ professionalId: 'pr1', allDay: false, startTime: '13:00', endTime: '18:00' }),
  ]);
  await expect(page.getByText('Curso', { exact: true })).toBeVisible();

  // the form for that day and Marina: the morning's times only
  await page.getByRole('button', { name: 'Agendar', exact: true }).click();
  await expect(page).toHaveURL(/\/agendamento\/novo\?/);
  await expect(slotChips(page).first()).toBeVisible();
  const shown = await slotChips(page).allTextContents();
  // An empty list would pass the next check without proving anything, so the morning's times must
  // be there.
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.filter((t) => t >= '13:00' && t < '18:00')).toEqual([]);
});

/**
 * Calendar arithmetic at noon UTC, as in dayFromToday: the 28th plus 7 in a month of 30 days gives
 * the 5th.
 */
function addDays(day: string, n: number): string {
  const d = new Date(`${day}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
}
