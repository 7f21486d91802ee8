// A call for one record leaves the buttons of every other record as they were.
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import type { Role } from '@/core/contract';

import { renderApp, testServer } from '../support/app';
import { answerAlert, captureAlerts, type AskedAlert } from '../support/captureAlerts';

jest.setTimeout(30_000);

let alerts: AskedAlert[];
beforeEach(() => {
  alerts = captureAlerts();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Long enough to leave the first record's sheet and open the second while the call still runs; the
 * check in `second` has to fall within it.
 */
const DELAY = 400;
/**
 * `count` is the number of calls to hold back. It is set just before the press that sends the
 * call, so the delay meets that call.
 */
const slow = (action: string, count = 1) =>
  testServer().fault({ path: `/api/mobile/rpc/${action}`, delayMs: DELAY, count });
/**
 * The backdrop may be hidden from accessibility, and such elements are skipped unless asked for.
 * The last one belongs to the sheet opened last.
 */
const closeSheet = () =>
  fireEvent.press(screen.getAllByTestId('sheet-backdrop', { includeHiddenElements: true }).at(-1)!);
const type = (label: string, text: string) => fireEvent.changeText(screen.getAllByLabelText(label).at(-1)!, text);

async function confirm(label: string) {
  await waitFor(() => expect(alerts.length).toBeGreaterThan(0));
  // Takes the newest alert, because answered ones stay in the list and the invitations row asks
  // twice.
  await act(async () => answerAlert(alerts.at(-1)!, label));
}

/**
 * `first` must return with its call still running, since `second` proves something only during
 * that time.
 */
type Case = {
  name: string;
  url: string;
  role?: Role;
  setup?: () => void;
  /** Starts the slow call for the first record and leaves its sheet or row. */
  first: () => Promise<void>;
  /** Opens the second record and checks its own button. */
  second: () => Promise<void>;
  /** The first call's toast, once its slow answer has come. */
  landed: string;
};

const cases: Case[] = [
  {
    name: 'the funnel: another contact’s stages while the first one moves',
    url: '/funil',
    role: 'admin',
    setup: () => {
      testServer().state.contacts.find((c) => c.id === 'ct10')!.stageId = 'st1';
    },
    first: async () => {
      fireEvent(await screen.findByText('Lucas Rodrigues'), 'longPress');
      await screen.findByText('Mover Lucas para…');
      slow('moveContactStage');
      fireEvent.press(within(screen.getByTestId('sheet-content')).getByRole('button', { name: 'Agendado' }));
      closeSheet();
      // The old sheet must be gone before the next one opens: `getByTestId('sheet-content')` fails
      // when two are on screen.
      await waitFor(() => expect(screen.queryByText('Mover Lucas para…')).toBeNull());
    },
    second: async () => {
      fireEvent(screen.getByText('Camila Ribeiro'), 'longPress');
      await screen.findByText('Mover Camila para…');
      // The same stage was just pressed for Lucas, so a pending state shared between contacts
      // would show on this very button.
      expect(within(screen.getByTestId('sheet-content')).getByRole('button', { name: 'Agendado' })).toBeEnabled();
    },
    landed: 'Contato movido',
  },
  {
    name: 'the catalogue: another category’s save button while the first one saves',
    url: '/servicos',
    role: 'admin',
    first: async () => {
      fireEvent.press((await screen.findAllByLabelText('Editar categoria'))[0]);
      await screen.findByText('Salvar categoria');
      type('Nome', 'Outro nome');
      slow('saveCategory');
      fireEvent.press(screen.getByText('Salvar categoria'));
      closeSheet();
      await waitFor(() => expect(screen.queryByText('Salvar categoria')).toBeNull());
    },
    second: async () => {
      // Index 1 is another category than the one being saved, which was index 0.
      fireEvent.press(screen.getAllByLabelText('Editar categoria')[1]);
      await screen.findByText('Salvar categoria');
      expect(screen.getByRole('button', { name: 'Salvar categoria' })).not.toBeBusy();
    },
    landed: 'Categoria salva',
  },
  {
    name: 'the team: another member’s removal button while the first one is removed',
    url: '/equipe',
    first: async () => {
      fireEvent.press(await screen.findByText('Bianca Alves'));
      // Set before the press, though the press only asks; the call leaves when `confirm` answers
      // the alert.
      slow('removeMember');
      fireEvent.press(await screen.findByRole('button', { name: 'Remover Bianca da equipe' }));
      await confirm('Remover');
      closeSheet();
      await waitFor(() => expect(screen.queryByText('Papel')).toBeNull());
    },
    second: async () => {
      fireEvent.press(screen.getByText('Rafael Moreira'));
      const remove = await screen.findByRole('button', { name: 'Remover Rafael da equipe' });
      expect(remove).not.toBeBusy();
      expect(remove).toBeEnabled();
    },
    landed: 'Pessoa removida da equipe',
  },
  {
    name: 'the automations: another message’s save button while the first one saves',
    url: '/automacoes',
    role: 'admin',
    first: async () => {
      fireEvent.press((await screen.findAllByText('Editar mensagem'))[4]);
      type('Mensagem', 'Parabéns');
      slow('saveAutomation');
      fireEvent.press(screen.getByText('Salvar mensagem'));
      // This editor is left by its own 'Cancelar', the last one on screen, and the save already
      // sent goes on.
      fireEvent.press(screen.getAllByText('Cancelar').at(-1)!);
      await waitFor(() => expect(screen.queryByText('Salvar mensagem')).toBeNull());
    },
    second: async () => {
      // Index 3 is the automation before the one being saved, index 4.
      fireEvent.press(screen.getAllByText('Editar mensagem')[3]);
      type('Mensagem', 'Até logo');
      expect(screen.getByRole('button', { name: 'Salvar mensagem' })).not.toBeBusy();
    },
    landed: 'Mensagem salva',
  },
  {
    name: 'the invitations: both revoked keep their own spinner',
    url: '/equipe',
    setup: () => {
      const [first] = testServer().state.invites;
      // A copy of the first invitation with its own id, address and token, so that the list has
      // two separate rows to revoke.
      testServer().state.invites.push({ ...first, id: 'inv2', email: 'bruno@gmail.com', token: 'convite-inv2' });
    },
    first: async () => {
      await screen.findByText('bruno@gmail.com');
      // Both revocations are held back, so that neither has answered when the buttons are checked.
      slow('revokeInvite', 2);
      for (const index of [0, 1]) {
        // A row stays listed while its call runs, so index 1 is still the second invitation after
        // the first is revoked.
        fireEvent.press(screen.getAllByRole('button', { name: 'Cancelar' })[index]);
        await confirm('Cancelar convite');
      }
    },
    second: async () => {
      // Both must be busy at once: a single shared "current" record would leave only the latest
      // one spinning.
      for (const button of screen.getAllByRole('button', { name: 'Cancelar' })) expect(button).toBeBusy();
    },
    landed: 'Convite cancelado',
  },
];

it.each(cases)('$name', async ({ url, role = 'owner', setup, first, second, landed }) => {
  setup?.();
  await renderApp(url, { role });
  await first();
  await second();
  // Accepts several matches, since two revocations can each show the toast, and waits well beyond
  // the 400 ms delay.
  expect((await screen.findAllByText(landed, {}, { timeout: 3000 })).length).toBeGreaterThan(0);
});
