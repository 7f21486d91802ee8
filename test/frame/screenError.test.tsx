// A screen that fails to draw: its route shows the failure in place, the tab bar and the header stay,
// and "Tentar de novo" reads again and draws the screen anew.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import * as dashboardPanel from '@/home/DashboardPanel';
import * as offerList from '@/growth/offers/OfferList';
import { SCREEN_FAILED } from '@/ui';

import { renderApp } from '../support/app';

jest.setTimeout(30_000);

let caught: jest.SpyInstance;
beforeEach(() => {
  // React reports each error a boundary catches; here they are expected.
  caught = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The component throws while `broken.now` is set, and draws as always after. */
function breaks(module: object, name: string) {
  const broken = { now: true };
  const functions = module as Record<string, (...args: unknown[]) => unknown>;
  const original = functions[name];
  jest.spyOn(functions, name).mockImplementation((...args: unknown[]) => {
    if (broken.now) throw new Error('desenho quebrado');
    return original(...args);
  });
  return broken;
}

describe.each([
  {
    name: 'a tab',
    route: '/',
    module: dashboardPanel,
    component: 'DashboardPanel',
    read: '/api/mobile/data/dashboard',
    around: ['Conversas', 'Contatos', 'Mais'],
    content: 'Conversas hoje',
  },
  {
    name: 'a pushed screen',
    route: '/ofertas',
    module: offerList,
    component: 'OfferList',
    read: '/api/mobile/data/ofertas',
    around: ['Nova'],
    content: 'Pacote clareamento a laser (3 sessões)',
  },
])('$name that fails to draw', ({ route, module, component, read, around, content }) => {
  it('shows the failure in its place, keeps what is around it, and reads again on "Tentar de novo"', async () => {
    const broken = breaks(module, component);
    const { server } = await renderApp(route, { role: 'admin' });
    expect(await screen.findByText(SCREEN_FAILED)).toBeTruthy();
    expect(
      caught.mock.calls.some((args) => args.some((arg: unknown) => String(arg).includes('desenho quebrado'))),
    ).toBe(true);
    for (const text of around) expect(screen.getAllByText(text).length).toBeGreaterThan(0);

    const reads = server.callsTo(read).length;
    broken.now = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Tentar de novo' })));
    await waitFor(() => expect(server.callsTo(read).length).toBeGreaterThan(reads));
    expect((await screen.findAllByText(content)).length).toBeGreaterThan(0);
    expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
  });
});
