// The screens' sheets on closing: each slides out with its last title and content, then goes.
import { fireEvent, screen, within } from 'expo-router/testing-library';

import type { Role } from '@/core/contract';
import { SLIDE_MS } from '@/ui/sheet';

import { advance, renderApp } from '../support/app';

// Each case starts the app at a route and waits for its data, which can outlast Jest's default
// limit of five seconds.
jest.setTimeout(30_000);

// The web's modal: it keeps drawing what the sheet gives it through the slide out.
jest.mock('react-native/Libraries/Modal/Modal', () => ({
  __esModule: true,
  default: ({ children }: { children: unknown }) => children,
}));

const hidden = { includeHiddenElements: true };
/**
 * Gives null when no panel is drawn, which the last step of the test relies on.
 */
const panel = () => screen.UNSAFE_queryByProps({ 'aria-modal': true });

/**
 * One row of the table: how to reach a sheet and what it must show. The test body is shared, so a
 * new sheet needs nothing but another entry.
 */
type Case = {
  name: string;
  url: string;
  role: Role;
  /** Something on the screen once its read has landed. */
  ready: string | RegExp;
  /**
   * Kept as a function because its target exists only after `ready` has been found.
   */
  open: () => void;
  title: string;
  /** A text of the sheet's content. */
  content: string | RegExp;
};

const cases: Case[] = [
  {
    name: 'automation editor',
    url: '/automacoes',
    role: 'admin',
    ready: 'Lembrete de véspera',
    // The label is shared by several buttons; the first one belongs to the automation whose name
    // is expected as the title.
    open: () => fireEvent.press(screen.getAllByRole('button', { name: 'Editar mensagem' })[0]),
    title: 'Confirmação do agendamento',
    content: 'Salvar mensagem',
  },
  {
    name: 'team alert number',
    url: '/automacoes',
    role: 'admin',
    ready: 'Lembrete de véspera',
    // The wording depends on whether a number is already stored, and either one opens the same
    // sheet.
    open: () => fireEvent.press(screen.getByRole('button', { name: /^(Informar|Alterar) número$/ })),
    title: 'Aviso para a equipe',
    content: 'WhatsApp do SAC/responsável',
  },
  {
    name: 'offer editor',
    url: '/ofertas',
    role: 'admin',
    ready: 'Pacote clareamento a laser (3 sessões)',
    open: () => fireEvent.press(screen.getByText('Pacote clareamento a laser (3 sessões)')),
    title: 'Editar oferta',
    content: 'Salvar oferta',
  },
  {
    name: 'new campaign',
    url: '/campanhas',
    role: 'admin',
    ready: /^Mensagens em massa/,
    open: () => fireEvent.press(screen.getByRole('button', { name: 'Nova campanha' })),
    title: 'Nova campanha',
    content: 'Público',
  },
  {
    name: 'stage editor',
    url: '/funil',
    role: 'admin',
    ready: 'Novo contato',
    open: () => fireEvent.press(screen.getByLabelText('Editar etapas')),
    title: 'Etapas do funil',
    content: 'Salvar etapas',
  },
  {
    name: 'role sheet',
    url: '/equipe',
    role: 'owner',
    ready: 'Rafael Moreira',
    // The name is both the row's text and the sheet's title, which is why the checks below search
    // inside the panel and not the whole screen.
    open: () => fireEvent.press(screen.getByText('Rafael Moreira')),
    title: 'Rafael Moreira',
    content: 'Remover Rafael da equipe',
  },
  {
    name: 'new category',
    url: '/servicos',
    role: 'admin',
    ready: 'Limpeza e profilaxia',
    open: () => fireEvent.press(screen.getByText('Categoria')),
    title: 'Nova categoria',
    content: 'Salvar categoria',
  },
];

// The fake clock must be in place before the app renders, so that the sheet's slide timer is set
// on the clock that `advance` moves.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each(cases)('$name: slides out with its title and content, out of reach, then goes', async (c) => {
  await renderApp(c.url, { role: c.role });
  // The All form is used because the text may appear more than once on a screen.
  await screen.findAllByText(c.ready);
  c.open();
  const open = within(panel()!);
  expect(open.getByText(c.title)).toBeOnTheScreen();
  expect(open.getByText(c.content)).toBeOnTheScreen();

  // The backdrop is hidden from accessibility, so it cannot be found without the option.
  fireEvent.press(screen.getByTestId('sheet-backdrop', hidden));
  const leaving = within(panel()!);
  // drawn as it was, though no screen reader or tap reaches it
  expect(leaving.getByText(c.title, hidden)).toBeOnTheScreen();
  expect(leaving.getByText(c.content, hidden)).toBeOnTheScreen();
  // The same text without the option finds nothing, which proves the content is hidden from
  // accessibility and not merely on its way out.
  expect(leaving.queryByText(c.content)).toBeNull();
  // The two advances add up to exactly SLIDE_MS: 50 ms before the end the sheet is still drawn,
  // and at the end it is gone.
  await advance(SLIDE_MS - 50);
  expect(leaving.getByText(c.title, hidden)).toBeOnTheScreen();

  await advance(50);
  expect(panel()).toBeNull();
});
