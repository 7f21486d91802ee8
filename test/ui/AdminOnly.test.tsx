/*
 * Opens each restricted route as an atendente through the whole app and checks what the gate
 * leaves visible. Each table row pairs a route with the data resource behind it and the sentence
 * expected on screen. The test server's call record then shows whether that resource was
 * requested, which the rendered text alone could not tell.
 */
import { screen } from 'expo-router/testing-library';

import { renderApp, testServer } from '../support/app';

// Replaces Jest's default limit of five seconds per test, since each row starts the app at its
// route.
jest.setTimeout(30_000);

// Every administrators-only screen, as an atendente opens it: the gate's title and the screen's own
// sentence, none of the screen's content, and its resource never read.
describe('administrators only', () => {
  // Rows with `hides` name a text that must be absent; the others skip that check. Three routes
  // share the resource catalogo, so the route is what tells their test titles apart.
  it.each([
    {
      url: '/servicos',
      resource: 'catalogo',
      text: 'Peça a um administrador ou ao proprietário da conta para mudar serviços e profissionais.',
    },
    {
      url: '/servico/sv1',
      resource: 'catalogo',
      text: 'Peça a um administrador ou ao proprietário para mudar os serviços.',
    },
    {
      url: '/profissional/pr1',
      resource: 'catalogo',
      text: 'Peça a um administrador ou ao proprietário para mudar os profissionais.',
    },
    {
      url: '/empresa',
      resource: 'empresa',
      text: 'Peça a um administrador da conta para alterar os dados da empresa.',
    },
    {
      url: '/ofertas',
      resource: 'ofertas',
      hides: 'Nova',
      text: 'Peça a um administrador da conta para cadastrar ofertas.',
    },
    {
      url: '/pagina',
      resource: 'pagina',
      hides: 'Nova',
      text: 'Peça a um administrador ou ao proprietário para mudar a página de agendamento.',
    },
    {
      url: '/formularios',
      resource: 'formularios',
      hides: 'Nova',
      text: 'Peça a um administrador da conta para ver os formulários e as respostas.',
    },
    {
      url: '/campanhas',
      resource: 'campanhas',
      hides: 'Nova',
      text: 'Peça a um administrador da conta para criar campanhas.',
    },
    {
      url: '/automacoes',
      resource: 'automacoes',
      text: 'Peça a um administrador da conta para ajustar as automações.',
    },
    { url: '/agente', resource: 'agente', text: 'Peça a um administrador da conta para ajustar o agente de IA.' },
    { url: '/whatsapp', resource: 'integracoes', text: 'Peça a um administrador da conta para conectar o WhatsApp.' },
  ])(
    'an atendente on $url sees "Só administradores" and "$resource" is not read',
    async ({ url, resource, hides, text }) => {
      await renderApp(url, { role: 'atendente' });
      // Waits for the gate to appear; the synchronous queries after it depend on this.
      expect(await screen.findByText('Só administradores')).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      if (hides) expect(screen.queryByText(hides)).toBeNull();
      // Compared once the gate is shown, because an empty list before the screen had rendered
      // would prove nothing.
      expect(testServer().callsTo(`/api/mobile/data/${resource}`)).toEqual([]);
    },
  );
});
