/*
 * Covers the company's team access and its data form, with most of the weight on what the form
 * does when saving and re-reading overlap or fail. Faults posted to the test server delay a save,
 * fail reads or answer a save without storing it, and each must be in place before the click it
 * affects. The tests then compare three things: the text in the fields, whether the save bar is
 * enabled, and what the server holds. Errors are collected from before sign-in and checked at the
 * end.
 */
import { DEMO, expect, resetServer, serverState, signIn, tab, test, watchErrors } from './support';

test.beforeEach(async ({ page }) => {
  await resetServer(page);
});

test('the owner creates an access, which signs in elsewhere and sees its role on the menu', async ({
  page,
  browser,
}) => {
  const errors = watchErrors(page);
  await signIn(page, DEMO.owner);
  await tab(page, 'Mais').click();
  await page.getByText('Equipe', { exact: true }).click();
  await expect(page).toHaveURL(/\/equipe$/);
  await expect(page.getByText('Pessoas com acesso · 3')).toBeVisible();

  await page.getByRole('button', { name: 'Cadastrar funcionário' }).click();
  await page.getByLabel('Nome', { exact: true }).fill('Joana Lima');
  await page.getByLabel('E-mail', { exact: true }).fill('joana.lima@gmail.com');
  await page.getByRole('radio', { name: 'Administrador' }).click();
  // The form proposes the password itself. It is read before submitting because the second sign-in
  // below needs it.
  const password = await page.getByLabel('Senha', { exact: true }).inputValue();
  // Ten characters, leaving out ones that are easily confused when read aloud or copied: i, l, o,
  // I, O, 0 and 1.
  expect(password).toMatch(/^[a-hjkmnp-zA-HJ-NP-Z2-9]{10}$/);
  await page.getByRole('button', { name: 'Cadastrar', exact: true }).click();
  await expect(page.getByText('Acesso de Joana Lima criado')).toBeVisible();
  await expect(page.getByText('Pessoas com acesso · 4')).toBeVisible();

  // A new context shares no cookies or storage with the first, so this sign-in depends on the new
  // credentials alone.
  const other = await browser.newContext();
  const second = await other.newPage();
  await signIn(second, 'joana.lima@gmail.com', password);
  await tab(second, 'Mais').click();
  await expect(second.getByText('Joana Lima', { exact: true })).toBeVisible();
  await expect(second.getByText('Administrador', { exact: true })).toBeVisible();
  await other.close();
  expect(errors).toEqual([]);
});

test('an admin renames the company and the home tab shows the new name', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, DEMO.admin);
  await tab(page, 'Mais').click();
  await page.getByText('Dados da empresa', { exact: true }).click();
  await expect(page).toHaveURL(/\/empresa$/);
  const name = page.getByLabel('Nome', { exact: true });
  await expect(name).toHaveValue('Clínica Sorriso');
  await name.fill('Clínica Sorriso Sul');
  await page.getByRole('button', { name: 'Salvar alterações' }).click();
  await expect(page.getByText('Dados da empresa salvos')).toBeVisible();
  // Once saved, the fields match the stored data again and there is nothing left to save.
  await expect(page.getByRole('button', { name: 'Salvar alterações' })).toBeDisabled();

  await page.goBack();
  await tab(page, 'Início').click();
  await expect(page.getByText('Clínica Sorriso Sul', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('text typed while the company save runs stays unsaved, with the save bar enabled', async ({ page }) => {
  const errors = watchErrors(page);
  await signIn(page, DEMO.admin);
  // The goto that follows loads the app afresh, so the signed-in screen has to be up first.
  await expect(tab(page, 'Mais')).toBeVisible();
  await page.goto('/empresa');
  const name = page.getByLabel('Nome', { exact: true });
  const about = page.getByLabel('Sobre', { exact: true });
  const save = page.getByRole('button', { name: 'Salvar alterações' });
  await expect(name).toHaveValue('Clínica Sorriso');
  // Kept as the stored text; later it proves that the first save didn't carry what was typed after
  // the click.
  const before = await about.inputValue();
  const typed = `${before} Estacionamento no local.`;

  await name.fill('Clínica Sorriso Sul');
  // Holds the save for 1.5 seconds, which leaves time to type into another field while it is still
  // running.
  const delayed = await page.request.post('/__test/faults', {
    data: { path: '/api/mobile/rpc/saveOrganization', delayMs: 1500 },
  });
  expect(delayed.ok()).toBe(true);
  // Listens before the click so that the read following the save can't slip by. The checks on the
  // fields are only meaningful after it, because that is when fresh data could overwrite the
  // typing.
  const reread = page.waitForResponse((r) => r.url().includes('/api/mobile/data/empresa'));
  await save.click();
  await about.fill(typed);

  await expect(page.getByText('Dados da empresa salvos')).toBeVisible();
  await reread;
  await expect(about).toHaveValue(typed);
  await expect(name).toHaveValue('Clínica Sorriso Sul');
  // The name is saved but the extra sentence isn't, so the bar must stay on.
  await expect(save).toBeEnabled();
  const stored = (await (await page.request.get('/__test/state')).json()) as { org: { name: string; about: string } };
  expect(stored.org).toMatchObject({ name: 'Clínica Sorriso Sul', about: before });

  // The second save sends the remaining text, and only then does the bar switch off.
  await save.click();
  await expect(save).toBeDisabled();
  expect(errors).toEqual([]);
});

test('after a save whose re-read failed, a save the server did not store keeps the new name and the bar on', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signIn(page, DEMO.admin);
  await page.goto('/empresa');
  const name = page.getByLabel('Nome', { exact: true });
  const about = page.getByLabel('Sobre', { exact: true });
  const save = page.getByRole('button', { name: 'Salvar alterações' });
  await expect(name).toHaveValue('Clínica Sorriso');
  const typed = `${await about.inputValue()} Estacionamento no local.`;
  await about.fill(typed);

  let failedReads = 0;
  // Counts the failed reads as they arrive. It has to be attached before the save, which triggers
  // the first of them.
  page.on('response', (r) => {
    if (r.url().includes('/api/mobile/data/empresa') && r.status() === 500) failedReads += 1;
  });
  // A count of 20 is well above the three reads expected, so no retry can succeed by using up the
  // fault.
  const failing = await page.request.post('/__test/faults', {
    data: { status: 500, path: '/api/mobile/data/empresa', count: 20 },
  });
  expect(failing.ok()).toBe(true);
  await save.click();
  await expect(page.getByText('Dados da empresa salvos')).toBeVisible();
  // The first read and its two retries.
  await expect.poll(() => failedReads, { timeout: 15_000 }).toBe(3);
  // The save itself succeeded, so the form counts as unchanged even though it could not be read
  // back.
  await expect(save).toBeDisabled();

  expect((await page.request.delete('/__test/faults')).ok()).toBe(true);
  await name.fill('Clínica C3');
  // The server answers this save with success but stores nothing, which the final state confirms:
  // the name there is still "Clínica Sorriso".
  const unstored = await page.request.post('/__test/faults', {
    data: { status: 200, body: { ok: true }, path: '/api/mobile/rpc/saveOrganization' },
  });
  expect(unstored.ok()).toBe(true);
  // The status filter makes sure the wait ends on a successful read, one that brings back the old
  // name.
  const reread = page.waitForResponse((r) => r.url().includes('/api/mobile/data/empresa') && r.status() === 200);
  await save.click();
  await reread;
  await expect(name).toHaveValue('Clínica C3');
  await expect(about).toHaveValue(typed);
  // The read returned a name other than the one in the field, so the edit still counts as unsaved
  // and can be sent again.
  await expect(save).toBeEnabled();
  const stored = await serverState<{ org: { name: string; about: string } }>(page);
  expect(stored.org).toMatchObject({ name: 'Clínica Sorriso', about: typed });
  // The failed reads told in the console are the browser's, not the app's.
  expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
});
