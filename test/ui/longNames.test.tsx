// A record's name of any length: titles wrap it, rows cut it to one line.
import { fireEvent, screen, within } from 'expo-router/testing-library';
import type { ReactTestInstance } from 'react-test-renderer';

import { wrapName } from '@/ui';

import { renderApp, testServer } from '../support/app';

/**
 * The parts add up to 11,004 characters and are cut to 10,000. The 5,000 letters in a row offer no
 * place to break, while the surnames after them do, so both kinds of wrapping are covered.
 */
const LONG = `Ana ${'B'.repeat(5000)}${' Souza'.repeat(1000)}`.slice(0, 10_000);
const state = () => testServer().state;

/** The text element that shows the long name (the innermost one). */
const nameText = (): ReactTestInstance => screen.getAllByText(LONG).at(-1)!;

/**
 * A title must have no line limit at all and also carry the shared wrapping style.
 */
function expectWraps(el: ReactTestInstance) {
  expect(el.props.numberOfLines).toBeUndefined();
  expect(el).toHaveStyle(wrapName);
}
function expectCut(el: ReactTestInstance) {
  expect(el.props.numberOfLines).toBe(1);
}

// The name is stored by a function, so the change happens inside each test and not while the table
// is being built.
it.each<[string, () => void, string, (el: ReactTestInstance) => void]>([
  ['the contact card', () => (state().contacts.find((c) => c.id === 'ct1')!.name = LONG), '/contato/ct1', expectWraps],
  ['the contacts list', () => (state().contacts.find((c) => c.id === 'ct1')!.name = LONG), '/contatos', expectCut],
  ['the inbox', () => (state().contacts.find((c) => c.id === 'ct1')!.name = LONG), '/conversas', expectCut],
  ['the catalogue', () => (state().services[0].name = LONG), '/servicos', expectCut],
  ['the offers', () => (state().offers[0].name = LONG), '/ofertas', expectCut],
])('a 10,000-character name in %s', async (_, store, route, expectation) => {
  // Stored before the app is drawn, so the first load already brings the long name.
  store();
  await renderApp(route);
  // Waits until the data has arrived; nameText doesn't wait and would throw before that.
  await screen.findAllByText(LONG);
  expectation(nameText());
});

it('the thread cuts the name in its header and wraps it in the contact panel', async () => {
  state().contacts.find((c) => c.id === 'ct1')!.name = LONG;
  await renderApp('/conversa/cv1');
  fireEvent.press(await screen.findByLabelText('Dados do contato'));
  // Header and panel show the same name at the same time, so each lookup is confined to its own
  // container.
  expectCut(within(screen.getByLabelText(`Abrir ficha de ${LONG}`)).getByText(LONG));
  expectWraps(within(screen.getByTestId('sheet-content')).getByText(LONG));
});
