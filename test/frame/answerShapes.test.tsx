// Every read a screen makes, answered in a shape it does not expect: the screen shows its error or its
// empty state, and never fails to draw.
import { screen, waitFor } from 'expo-router/testing-library';

import * as queryClientModule from '@/core/queryClient';
import { SCREEN_FAILED } from '@/ui';

import { renderApp, testServer } from '../support/app';
import { call } from '../support/http';

jest.setTimeout(60_000);

const LOAD_FAILED = 'Não foi possível carregar.';

// The cache's retries only delay the outcome: each read here is answered once.
beforeEach(() => {
  const create = queryClientModule.createQueryClient;
  jest.spyOn(queryClientModule, 'createQueryClient').mockImplementation(() => {
    const client = create();
    const defaults = client.getDefaultOptions();
    client.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, retry: false } });
    return client;
  });
});
afterEach(() => jest.restoreAllMocks());

type Reader = {
  /** The route that reads it. */
  route: string;
  /** Where the read goes; every request that starts with it gets the answer. */
  path: string;
  /** A query string the stand-in answers fully, for the record whose lists are taken out one by one. */
  sample?: string;
  /** What the route shows when this read fails: the error box unless the screen goes on without it. */
  failed?: string | null;
  /** What the route shows for an empty record, when it is more than the error box; null: its empty form. */
  empty?: string | null;
  /** What the route shows for null, when the resource answers null for a record that is not there. */
  none?: string;
};

const data = (name: string) => `/api/mobile/data/${name}`;
const AGENDA_DAY = '?de=2026-01-05&dias=1';

const READERS: Reader[] = [
  { route: '/', path: data('dashboard') },
  { route: '/agenda', path: data('agenda'), sample: AGENDA_DAY, empty: 'Nenhum horário hoje' },
  { route: '/agendamento/novo', path: data('agenda'), sample: AGENDA_DAY, empty: 'Nada para agendar ainda' },
  { route: '/bloqueio', path: data('agenda'), sample: AGENDA_DAY, empty: 'Dia inteiro' },
  { route: '/agendamento/ag10', path: data('agendamento'), sample: '?id=ag10', none: 'Agendamento não encontrado' },
  { route: '/agendamento/novo?contato=ct1', path: data('contato'), sample: '?id=ct1', failed: null },
  { route: '/espera', path: data('espera'), empty: 'Ninguém esperando' },
  { route: '/agente', path: data('agente') },
  { route: '/automacoes', path: data('automacoes'), empty: 'Nenhuma automação' },
  { route: '/pagina', path: data('pagina') },
  { route: '/ligacoes', path: data('ligacoes'), empty: 'Nenhuma ligação ainda' },
  { route: '/campanhas', path: data('campanhas'), empty: 'Nenhuma campanha ainda' },
  { route: '/servicos', path: data('catalogo'), empty: 'Nenhum serviço ainda' },
  { route: '/servico/sv7', path: data('catalogo'), empty: 'Serviço não encontrado' },
  { route: '/servico/novo', path: data('catalogo'), empty: null },
  { route: '/profissional/pr1', path: data('catalogo'), empty: 'Profissional não encontrado' },
  { route: '/profissional/novo', path: data('catalogo'), empty: null },
  { route: '/empresa', path: data('empresa') },
  { route: '/whatsapp', path: data('integracoes') },
  { route: '/contatos', path: data('contatos'), empty: 'Nenhum contato ainda' },
  { route: '/contato/novo', path: data('contatos'), failed: null },
  { route: '/contato/ct1', path: data('contato'), sample: '?id=ct1', empty: 'Contato não encontrado' },
  { route: '/formularios', path: data('formularios'), empty: 'Nenhum formulário ainda' },
  { route: '/funil', path: data('funil'), empty: 'Funil sem etapas' },
  { route: '/ofertas', path: data('ofertas'), empty: 'Nenhuma oferta ainda' },
  { route: '/equipe', path: data('equipe'), empty: 'Ninguém por aqui' },
  { route: '/conversas', path: '/api/app/conversations?', sample: 'filtro=todas', empty: 'Nenhuma conversa ainda' },
  { route: '/conversa/cv1', path: '/api/app/conversations/cv1' },
];

type Answer = { name: string; body: unknown; expected: string | null | undefined };

/** The stand-in's own answer to the read. */
async function sampleOf({ path, sample = '' }: Reader): Promise<Record<string, unknown>> {
  const srv = testServer();
  const reply = await call('GET', path + sample, { token: srv.tokenFor('owner') });
  expect(reply.status).toBe(200);
  return reply.json as Record<string, unknown>;
}

/** The record with one of its lists left out, for each list it holds. */
function withoutEachList(record: Record<string, unknown>): [string, Record<string, unknown>][] {
  return Object.keys(record)
    .filter((member) => Array.isArray(record[member]))
    .map((member) => {
      const rest = { ...record };
      delete rest[member];
      return [member, rest];
    });
}

async function answersFor(reader: Reader): Promise<Answer[]> {
  const failed = reader.failed === undefined ? LOAD_FAILED : reader.failed;
  const noRecord = [null, [], 'texto', 7].map((body) => ({
    name: JSON.stringify(body),
    body,
    expected: body === null && reader.none ? reader.none : failed,
  }));
  const sample = await sampleOf(reader);
  return [
    ...noRecord,
    { name: '{}', body: {}, expected: reader.empty === undefined ? failed : reader.empty },
    ...withoutEachList(sample).map(([member, body]) => ({ name: `without "${member}"`, body, expected: undefined })),
  ];
}

const busy = () => screen.UNSAFE_queryAllByProps({ 'aria-busy': true });

describe.each(READERS)('$route reading $path', (reader) => {
  it('shows its error or its empty state for every answer of the wrong shape', async () => {
    const answers = await answersFor(reader);
    for (const { name, body, expected } of answers) {
      const srv = testServer();
      srv.reset();
      srv.serve(reader.path, body);
      const rendered = await renderApp(reader.route);
      await waitFor(() => expect(srv.calls.some((c) => (c.path + c.search).startsWith(reader.path))).toBe(true));
      try {
        await waitFor(() => expect(busy()).toHaveLength(0), { timeout: 5000 });
        if (expected) expect(await screen.findByText(expected)).toBeTruthy();
        expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
      } catch (error) {
        throw new Error(`answer ${name}: ${(error as Error).message}`);
      } finally {
        rendered.unmount();
      }
    }
  });
});
