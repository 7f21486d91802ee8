// The in-memory stand-in of the service's server.
import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { bodyLimits } from './bodyLimits';
import { agendaActions, agendaResources } from './agenda';
import { agentActions, agentResources } from './agent';
import { appointmentActions, appointmentResources } from './appointments';
import { automationActions, automationResources } from './automations';
import { bookingActions, bookingResources } from './booking';
import { loginRoutes, sessionRoutes } from './auth';
import { bookingPageActions, bookingPageResources } from './bookingPage';
import { callActions, callResources } from './calls';
import { campaignActions, campaignResources } from './campaigns';
import { catalogueActions, catalogueResources } from './catalogue';
import { companyActions, companyResources } from './company';
import { connectionActions, connectionResources } from './connections';
import { contactListActions, contactListResources } from './contactList';
import { contactActions, contactResources } from './contacts';
import { formActions, formResources } from './forms';
import { funnelActions, funnelResources } from './funnel';
import { offerActions, offerResources } from './offers';
import { teamActions, teamResources } from './team';
import { conversationActions, conversationRoutes } from './conversations';
import { dashboard } from './dashboard';
import { fail, requireUser, type Env } from './http';
import { rpcRoutes, type Actions, type Resources } from './rpc';
import { demoPassword, seedRecords } from './seed';
import { createState, type State } from './state';
import { faults, isTestPath, testRoutes } from './testControls';
import { timeOffActions, timeOffResources } from './timeOff';
import type { SeedSize } from './types';
import { uploadFiles, uploadRoutes } from './uploads';

/**
 * Builds one state and one Hono app around it, and returns both so that the caller can reach the
 * data behind the running routes. Requests pass the handlers in the order they are registered:
 * cross-origin headers, body limits, optional test faults, open paths, the token check, then the
 * routes that need a user. Moving a registration across the token check changes who can reach it.
 * Named reads and actions come from the two merged tables, which rpcRoutes receives last.
 */
export interface AppOptions {
  /** Mounts the controls under /__test/ and applies faults. */
  testMode?: boolean;
  /** The demo logins' password; the setting by default. */
  password?: () => string;
  /** Told about failures answered with 500. */
  onError?: (err: Error) => void;
  /** "large": thousands of contacts and conversations, for speed work. */
  seed?: SeedSize;
  /** The host the server was told to listen on: the test controls answer it besides loopback names. */
  listenHost?: string;
}

/**
 * On a repeated name the later spread silently wins, so names must be unique across the modules.
 * `satisfies` checks the shape while keeping the exact keys in the type.
 */
export const resources = {
  dashboard: (state) => dashboard(state),
  ...agendaResources,
  ...agentResources,
  ...appointmentResources,
  ...automationResources,
  ...bookingResources,
  ...bookingPageResources,
  ...callResources,
  ...campaignResources,
  ...catalogueResources,
  ...companyResources,
  ...connectionResources,
  ...contactListResources,
  ...contactResources,
  ...formResources,
  ...funnelResources,
  ...offerResources,
  ...teamResources,
  ...timeOffResources,
} satisfies Resources;

/**
 * The same holds here: an action added under a name already used in another module replaces it, or
 * is replaced, without an error from the spread.
 */
export const actions = {
  ...conversationActions,
  ...agendaActions,
  ...agentActions,
  ...appointmentActions,
  ...automationActions,
  ...bookingActions,
  ...bookingPageActions,
  ...callActions,
  ...campaignActions,
  ...catalogueActions,
  ...companyActions,
  ...connectionActions,
  ...contactListActions,
  ...contactActions,
  ...formActions,
  ...funnelActions,
  ...offerActions,
  ...teamActions,
  ...timeOffActions,
} satisfies Actions;

/**
 * With no argument this gives the demo data without test controls. `password` is a function, so
 * the password is obtained when a login needs it, not fixed when the app is built.
 */
export function createApp({
  testMode = false,
  password = demoPassword,
  onError,
  seed = 'demo',
  listenHost,
}: AppOptions = {}): {
  app: Hono<Env>;
  state: State;
} {
  // The seed's dates count from this moment. A server left running past midnight keeps them, so
  // its "today" becomes yesterday until the app is created again.
  const state = createState(seedRecords(new Date(), seed));
  state.seedSize = seed;
  const app = new Hono<Env>();

  // The service answers pages of any origin; the test controls only their own.
  const anyOrigin = cors({
    origin: '*',
    allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowHeaders: ['Authorization', 'Content-Type', 'Accept', 'Idempotency-Key'],
    maxAge: 600,
  });
  // Has to come before the token check: a browser's preflight OPTIONS request carries no
  // Authorization header, and the cors middleware answers it here. Test paths skip it and get no
  // open-origin header from this step.
  app.use('*', (c, next) => (isTestPath(c.req.path) ? next() : anyOrigin(c, next)));

  // Registered ahead of the routes so that the limits also cover login, which is reached without a
  // token.
  app.use('*', bodyLimits());

  if (testMode) {
    // Faults can only affect handlers registered after them, so they go before the service's
    // routes. Outside test mode neither the faults nor the controls are registered.
    app.use('*', faults(state));
    app.route('/', testRoutes(state, listenHost));
  }

  // Open paths first; everything else under /api/ needs a known bearer token.
  app.route('/', loginRoutes(state, password));
  // Sits on the open side of the token check, while uploadRoutes sits behind it. The two must stay
  // on their own sides.
  app.route('/', uploadFiles(state));
  // The handlers registered below read the signed-in user with c.get('user'), so they depend on
  // this step having run.
  app.use('/api/*', requireUser(state));
  app.route('/', sessionRoutes(state));
  app.route('/', uploadRoutes(state));
  app.route('/', conversationRoutes(state));
  app.route('/', rpcRoutes(state, resources, actions));

  app.notFound((c) => fail(c, 404, 'Não encontrado.'));
  // The callback gets the original error, while the client sees only a fixed text. Errors with a
  // status of their own, such as Hono's HTTPException, are answered with 500 as well.
  app.onError((err, c) => {
    onError?.(err);
    return fail(c, 500, 'Erro interno do servidor.');
  });

  return { app, state };
}
