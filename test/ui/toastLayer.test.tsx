// The toast bar over an open sheet: a modal is a window of its own, so the bar is drawn inside it.
import { fireEvent, screen, within } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import { SLIDE_MS } from '@/ui/sheet';

import { advance, renderApp, testServer } from '../support/app';

jest.setTimeout(30_000);

// The platform's modal, drawn into its own host view; its development frame (the log box) stays out.
jest.mock('react-native/Libraries/Modal/Modal', () => jest.requireActual('react-native/Libraries/Modal/Modal'));
jest.mock('react-native/Libraries/ReactNative/AppContainer', () => ({
  __esModule: true,
  default: ({ children }: { children: unknown }) => children,
}));

const modals = () => screen.UNSAFE_queryAllByType('RCTModalHostView' as never) as ReactTestInstance[];
/** Where each drawing of the text stands: inside a modal's window, or in the app's own. */
const places = (text: string) =>
  screen
    .queryAllByText(text)
    .map((node) => (modals().some((m) => within(m).queryByText(text) === node) ? 'modal' : 'app'));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws a failure inside the open sheet, then in the app once the sheet closes, as one toast on one clock', async () => {
  await renderApp('/servicos', { role: 'admin' });
  await screen.findByText('Limpeza e profilaxia');
  fireEvent.press(screen.getByText('Categoria'));
  testServer().fault({ path: '/api/mobile/rpc/saveCategory', status: 500, body: { error: 'Falhou' } });
  fireEvent.changeText(screen.getByLabelText('Nome'), 'Unhas');
  fireEvent.press(screen.getByText('Salvar categoria'));
  await screen.findByText('Falhou');
  expect(places('Falhou')).toEqual(['modal']);
  expect(screen.getByText('Nova categoria')).toBeOnTheScreen();

  await advance(1000);
  fireEvent.press(screen.getByTestId('sheet-backdrop', { includeHiddenElements: true }));
  expect(places('Falhou')).toEqual(['app']);
  await advance(SLIDE_MS);
  expect(places('Falhou')).toEqual(['app']);

  // 2600 ms shown and 200 ms of fade from its arrival, the move notwithstanding
  await advance(2600 + 200 - 1000 - SLIDE_MS - 1);
  expect(places('Falhou')).toEqual(['app']);
  await advance(1);
  expect(places('Falhou')).toEqual([]);
});

it('moves a toast already shown into a sheet that opens', async () => {
  await renderApp('/servicos', { role: 'admin' });
  await screen.findByText('Limpeza e profilaxia');
  fireEvent.press(screen.getByText('Categoria'));
  fireEvent.changeText(screen.getByLabelText('Nome'), 'Unhas');
  fireEvent.press(screen.getByText('Salvar categoria'));
  await screen.findByText('Categoria criada');
  expect(places('Categoria criada')).toEqual(['app']);
  await advance(SLIDE_MS);
  fireEvent.press(screen.getByText('Categoria'));
  expect(places('Categoria criada')).toEqual(['modal']);
});
