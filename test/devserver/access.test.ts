// Who may read and call what: every resource and action the stand-in serves, for each role and
// without a token. A name missing from the table fails the typecheck.
import { actions, createApp, resources } from '@/devserver/app';
import { openSession } from '@/devserver/auth';
import { notServedYet } from '@/devserver/rpc';
import type { Role } from '@/core/contract';

/**
 * Resources and actions share one set of names, so ACCESS has to list both kinds to satisfy its
 * type.
 */
type Name = keyof typeof resources | keyof typeof actions;

/** The lowest role that may use each name. */
const ACCESS = {
  // session and home
  dashboard: 'atendente',
  // conversations
  sendHumanMessage: 'atendente',
  setConversationAI: 'atendente',
  resolveConversation: 'atendente',
  moveContactStage: 'atendente',
  offerLinkForConversation: 'atendente',
  markConversationRead: 'atendente',
  contatos: 'atendente',
  contato: 'atendente',
  saveContact: 'atendente',
  deleteContact: 'atendente',
  ligacoes: 'atendente',
  // growth tools
  funil: 'atendente',
  saveStages: 'admin',
  automacoes: 'admin',
  saveAutomation: 'admin',
  saveTeamAlert: 'admin',
  campanhas: 'admin',
  createCampaign: 'admin',
  // agenda
  agenda: 'atendente',
  deleteTimeOff: 'atendente',
  agendamento: 'atendente',
  setAppointmentStatus: 'atendente',
  cancelAppointmentSeries: 'atendente',
  markDepositPaidManually: 'atendente',
  espera: 'atendente',
  removeWaitlistEntry: 'atendente',
  // booking by hand and time blocks
  searchContacts: 'atendente',
  slotsForDay: 'atendente',
  createManualAppointment: 'atendente',
  previewPanelSeries: 'atendente',
  saveTimeOff: 'atendente',
  // catalogue
  catalogo: 'admin',
  moveService: 'admin',
  saveCategory: 'admin',
  deleteCategory: 'admin',
  moveCategory: 'admin',
  saveService: 'admin',
  deleteService: 'admin',
  saveProfessional: 'admin',
  // booking page
  pagina: 'admin',
  saveBookingPage: 'admin',
  // company and team
  empresa: 'admin',
  saveOrganization: 'admin',
  equipe: 'atendente',
  createMember: 'owner',
  inviteMember: 'owner',
  changeRole: 'owner',
  removeMember: 'owner',
  revokeInvite: 'owner',
  // offers
  ofertas: 'admin',
  saveOffer: 'admin',
  deleteOffer: 'admin',
  // web forms
  formularios: 'admin',
  // AI attendant and connections
  agente: 'admin',
  saveAgent: 'admin',
  simulatorHistory: 'admin',
  simulatorSend: 'admin',
  simulatorReset: 'admin',
  integracoes: 'admin',
  connectWhatsApp: 'admin',
  whatsAppStatus: 'admin',
  disconnectWhatsApp: 'admin',
  setGoogleProfessional: 'admin',
  disconnectGoogle: 'admin',
} satisfies Record<Name, Role>;

/**
 * Turns the roles into an order, so that a higher role passes wherever a lower one does.
 */
const RANK: Record<Role, number> = { atendente: 1, admin: 2, owner: 3 };
const ROLES: Role[] = ['atendente', 'admin', 'owner'];

/**
 * One app and one state serve the whole table. Nothing resets them between the cases, so a call
 * that changes data is seen by the calls after it.
 */
const { app, state } = createApp();
/**
 * Opens one session per role, for the first user found with it. The state must hold a user of each
 * role, as the non-null assertion hides a missing one from the typecheck.
 */
const tokens = Object.fromEntries(
  ROLES.map((role) => [
    role,
    openSession(
      state,
      state.users.find((u) => u.role === role)!,
    ),
  ]),
) as Record<Role, string>;

async function statusOf(name: Name, token?: string): Promise<number> {
  // The table a name belongs to decides the whole request: a resource is a GET under data, an
  // action a POST under rpc. A GET gets no body because the Request constructor throws on one.
  const isResource = Object.hasOwn(resources, name);
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await app.fetch(
    new Request(`http://quorvel.test/api/mobile/${isResource ? 'data' : 'rpc'}/${name}`, {
      method: isResource ? 'GET' : 'POST',
      headers,
      ...(isResource ? {} : { body: JSON.stringify({ args: [] }) }),
    }),
  );
  return res.status;
}

/**
 * A name is looked up in both tables; the one that lacks it gives undefined, which passes the
 * test. So a name drops out just when its own entry is notServedYet.
 */
const served = (Object.keys(ACCESS) as Name[]).filter(
  (name) =>
    (resources as Record<string, unknown>)[name] !== notServedYet &&
    (actions as Record<string, unknown>)[name] !== notServedYet,
);

describe.each(served.map((name) => ({ name, lowest: ACCESS[name] as Role })))(
  '$name (from $lowest)',
  ({ name, lowest }) => {
    it('is refused without a token', async () => {
      // The call carries no Authorization header at all, and the answer is 401, kept apart from
      // the 403 for a known user of too low a role.
      expect(await statusOf(name)).toBe(401);
    });

    it.each(ROLES)('as %s', async (role) => {
      const status = await statusOf(name, tokens[role]);
      // Actions are called with empty args, so a permitted role may still get an error about its
      // input; the check rules out 401 and 403 and accepts other statuses. For saveStages (admin,
      // 2) the atendente (1) must get exactly 403, while admin (2) and owner (3) must get past the
      // role check.
      if (RANK[role] >= RANK[lowest]) expect([401, 403]).not.toContain(status);
      else expect(status).toBe(403);
    });
  },
);

it('every served name is in the table', () => {
  // Checks at run time what the type checks at compile time, names not served yet included. A name
  // present in both tables would appear twice on the right and fail here too.
  expect(Object.keys(ACCESS).sort()).toEqual([...Object.keys(resources), ...Object.keys(actions)].sort());
});
