import { expect, test, type Page } from '@playwright/test';

import { resetServer, signIn } from './support';

type Snapshot = {
  services: { id: string; name: string; color: string; durationMin: number; priceCents: number | null; professionalIds: string[]; repeatable: boolean; maxSessions: number }[];
  professionals: { id: string; name: string }[];
  appointments: { contactId: string; professionalId: string; date: string; start: string; source: string; series?: { index: number } }[];
  timeOffs: { professionalId: string | null; allDay: boolean; startTime: string; endTime: string }[];
};

async function state(page: Page): Promise<Snapshot> {
  return (await page.request.get('/__test/state')).json();
}

/** The one-day agenda read of the booking and block screens, answered from the seeded lists. */
async function serveAgendaLists(page: Page) {
  const s = await state(page);
  const body = {
    agendamentos: [],
    ocupados: [],
    listaEspera: 0,
    profissionais: s.professionals.map((p) => ({ id: p.id, name: p.name, photoUrl: '' })),
    agendaveis: s.services.map(({ id, name, color, durationMin, priceCents, professionalIds, repeatable, maxSessions }) => ({
      id, name, color, durationMin, priceCents, professionalIds, repeatable, maxSessions,
    })),
  };
  const res = await page.request.post('/__test/faults', { data: { path: '/api/mobile/data/agenda?', status: 200, body, count: 1000 } });
  expect(res.ok()).toBe(true);
}

const manual = async (page: Page) => (await state(page)).appointments.filter((a) => a.source === 'manual');

test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await serveAgendaLists(page);
});

test('from the contact card: a free slot, then a squeeze-in at a taken time', async ({ page }) => {
  await signIn(page);
  await page.goto('/contato/ct1');
  await page.getByRole('button', { name: 'Agendar' }).click();
  await expect(page).toHaveURL(/\/agendamento\/novo\?contato=ct1$/);
  await expect(page.getByText('O contato recebe a confirmação no WhatsApp automaticamente.')).toBeVisible();
  await expect(page.getByText('Ana Beatriz Souza').last()).toBeVisible();

  // Marina, tomorrow or later: the first day of the strip with free times
  await page.getByRole('button', { name: 'Marina' }).click();
  const days = page.getByRole('button', { name: /^[A-Z][a-zç]+ \d+$/ });
  await days.first().click();
  const slot = page.getByRole('button', { name: /^\d\d:\d\d$/ }).first();
  await expect(slot).toBeVisible();
  const time = (await slot.textContent())!;
  await slot.click();
  await expect(page.getByText(new RegExp(`às ${time}$`))).toBeVisible();
  await page.getByRole('button', { name: 'Agendar', exact: true }).click();
  await expect(page).toHaveURL(/\/contato\/ct1$/);
  await expect.poll(async () => (await manual(page)).map((a) => [a.contactId, a.professionalId, a.start])).toEqual([['ct1', 'pr1', time]]);
  const booked = (await manual(page))[0];

  // the same time again, as a squeeze-in
  await page.getByRole('button', { name: 'Agendar' }).click();
  await page.getByRole('button', { name: 'Marina' }).click();
  await page.getByRole('button', { name: new RegExp(`^[A-Z][a-zç]+ ${Number(booked.date.slice(8))}$`) }).click();
  await expect(page.getByRole('button', { name: /^\d\d:\d\d$/ }).first()).toBeVisible();
  await page.getByRole('switch', { name: 'Encaixe (qualquer horário)' }).click();
  await page.getByLabel('Horário do encaixe').fill(time.replace(':', ''));
  await expect(page.getByLabel('Horário do encaixe')).toHaveValue(time);
  await page.getByRole('button', { name: 'Agendar', exact: true }).click();
  await expect(page).toHaveURL(/\/contato\/ct1$/);
  await expect.poll(async () => (await manual(page)).length).toBe(2);
  expect((await manual(page))[1]).toMatchObject({ date: booked.date, start: time, professionalId: 'pr1' });
});

test("blocks a professional's afternoon from the block screen", async ({ page }) => {
  await signIn(page);
  await page.goto('/bloqueio?profissional=pr1');
  await expect(page.getByText('De quem')).toBeVisible();
  await page.getByRole('switch', { name: 'Dia inteiro' }).click();
  await page.getByLabel('Das').fill('1300');
  await page.getByLabel('Às').fill('1800');
  await page.getByLabel('Motivo').fill('Curso');
  await page.getByRole('button', { name: 'Bloquear' }).click();
  // The new block, beside the seeded ones.
  await expect.poll(async () => (await state(page)).timeOffs.filter((t) => (t as { reason?: string }).reason === 'Curso')).toEqual([
    expect.objectContaining({ professionalId: 'pr1', allDay: false, startTime: '13:00', endTime: '18:00', reason: 'Curso' }),
  ]);
});
