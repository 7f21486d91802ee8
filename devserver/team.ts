// team: members and invitations for every role; only the owner changes them.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

import type { Role as WireRole, TeamActions, TeamResources } from '../core/contract';
import { isRecord } from './http';
import { refuse, requireRole, type Actions, type Resources } from './rpc';
import { newId, randomId, type State } from './state';
import type { Member, PasswordHash, Role } from './types';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DAY = 24 * 60 * 60_000;
const INVITE_DAYS = 7;
const ROLES: readonly Role[] = ['atendente', 'admin', 'owner'];
/**
 * "owner" is left out, so creating or inviting a member can't grant it; among these actions only
 * changeRole, which checks against ROLES, can.
 */
const GRANTABLE: readonly Role[] = ['atendente', 'admin'];

/**
 * The salt goes into scrypt as its hex text, not as the bytes it encodes, so passwordMatches must
 * pass the same text. A fresh salt per call gives equal passwords different hashes.
 */
export function hashPassword(password: string, salt = randomBytes(16).toString('hex')): PasswordHash {
  return { salt, hash: scryptSync(password, salt, 32).toString('hex') };
}

export function passwordMatches(given: string, stored: PasswordHash): boolean {
  // The length of 32 must stay equal to the one in hashPassword, or no stored hash would match
  // again.
  const derived = scryptSync(given, stored.salt, 32);
  const expected = Buffer.from(stored.hash, 'hex');
  // timingSafeEqual throws when the lengths differ, so the length test comes first and turns a
  // malformed stored hash into a plain false.
  return derived.length === expected.length && timingSafeEqual(derived, expected);
}

function emailOf(value: unknown): string | undefined {
  const email = typeof value === 'string' ? value.trim().toLowerCase() : '';
  return EMAIL.test(email) ? email : undefined;
}

/**
 * Only the stored address is lower-cased here; the caller must pass one that has been through
 * emailOf.
 */
function taken(state: State, email: string): boolean {
  return state.users.some((u) => u.email.toLowerCase() === email);
}

function owners(state: State): number {
  return state.users.filter((u) => u.role === 'owner').length;
}

/** Ends every session of a user: a removed member's token stops working at once. */
function endSessions(state: State, userId: string): void {
  // Sessions are keyed by token, so finding a user's means going through them all. Deleting from a
  // Map while iterating over it is well defined and skips no entry.
  for (const [token, id] of state.sessions) if (id === userId) state.sessions.delete(token);
}

export const teamResources = {
  equipe: (state: State, user: Member) => {
    // ISO strings in UTC sort in time order, so expiry can be compared as text. Expired invites
    // are hidden from the list but stay in the state.
    const now = new Date().toISOString();
    return {
      membros: state.users.map(({ id, name, email, role }) => ({ id, name, email, role })),
      convites: state.invites
        .filter((i) => i.expiresAt > now)
        .map(({ id, email, role, expiresAt }) => ({ id, email, role, expiresAt })),
      voce: user.id,
    };
  },
} satisfies Resources<keyof TeamResources>;

export const teamActions = {
  createMember: (state: State, user: Member, [input]: unknown[]) => {
    requireRole(user, 'owner');
    if (!isRecord(input)) return refuse('Envie os dados da pessoa.');
    const name = typeof input.name === 'string' ? input.name.trim() : '';
    if (name.length < 2) return refuse('Informe o nome da pessoa.');
    const email = emailOf(input.email);
    if (!email) return refuse('Confira o e-mail.');
    const password = typeof input.password === 'string' ? input.password : '';
    if (password.length < 8) return refuse('A senha precisa ter pelo menos 8 caracteres.');
    // The cast only satisfies the compiler; includes does the real check and refuses a missing
    // role as well as an unknown one.
    if (!GRANTABLE.includes(input.role as Role)) return refuse('Escolha atendente ou administrador.');
    // Every refusal comes before the first write, so a refused request leaves users, passwords and
    // invites untouched.
    if (taken(state, email)) return refuse('Este e-mail já tem acesso.');
    const member: Member = { id: newId('u'), name, email, role: input.role as Role };
    state.users.push(member);
    state.passwords[member.id] = hashPassword(password);
    // The person now has access, so a pending invite to the same address is dropped.
    state.invites = state.invites.filter((i) => i.email !== email);
    return { ok: true, id: member.id, message: 'Acesso criado' };
  },

  inviteMember: (state: State, user: Member, [input]: unknown[]) => {
    requireRole(user, 'owner');
    if (!isRecord(input)) return refuse('Envie o e-mail e o papel.');
    const email = emailOf(input.email);
    if (!email) return refuse('Confira o e-mail.');
    if (!GRANTABLE.includes(input.role as Role)) return refuse('Escolha atendente ou administrador.');
    if (taken(state, email)) return refuse('Este e-mail já tem acesso.');
    // Inviting the same address again replaces the earlier link.
    state.invites = state.invites.filter((i) => i.email !== email);
    // 24 random bytes give 48 hex characters. The token is separate from the invite's id: the id
    // is what the team list shows and revokeInvite takes, while the token appears only in the link
    // returned here.
    const token = randomId(24);
    state.invites.push({
      id: newId('inv'),
      email,
      role: input.role as Role,
      expiresAt: new Date(Date.now() + INVITE_DAYS * DAY).toISOString(),
      token,
    });
    return { ok: true, inviteUrl: `${state.siteUrl}/convite/${token}`, message: `Convite enviado para ${email}` };
  },

  changeRole: (state: State, user: Member, [memberId, role]: unknown[]) => {
    requireRole(user, 'owner');
    const member = state.users.find((u) => u.id === memberId);
    if (!member) return refuse('Pessoa não encontrada.');
    if (!ROLES.includes(role as WireRole)) return refuse('Papel desconhecido.');
    // With two owners the first can be demoted; the count is then 1 and demoting the other is
    // refused. Setting the last owner to "owner" again passes, as nothing changes.
    if (member.role === 'owner' && role !== 'owner' && owners(state) === 1)
      return refuse('A empresa precisa de pelo menos um proprietário.');
    member.role = role as Role;
    return { ok: true, message: 'Papel alterado' };
  },

  removeMember: (state: State, user: Member, [memberId]: unknown[]) => {
    requireRole(user, 'owner');
    const member = state.users.find((u) => u.id === memberId);
    if (!member) return refuse('Pessoa não encontrada.');
    // The caller is an owner and can't remove themselves, so one owner is left after any removal
    // and no count is needed here.
    if (member.id === user.id) return refuse('Você não pode remover o seu próprio acesso.');
    // What is kept under the member's id goes with them: the password, the sessions and the push
    // registrations. New per-user data needs its own cleanup here.
    state.users = state.users.filter((u) => u.id !== member.id);
    delete state.passwords[member.id];
    endSessions(state, member.id);
    state.pushTokens = state.pushTokens.filter((p) => p.userId !== member.id);
    return { ok: true, message: 'Pessoa removida da equipe' };
  },

  revokeInvite: (state: State, user: Member, [inviteId]: unknown[]) => {
    requireRole(user, 'owner');
    // Checked first because the filter below would quietly succeed on an unknown id. An expired
    // invite can still be cancelled.
    if (!state.invites.some((i) => i.id === inviteId)) return refuse('Convite não encontrado.');
    state.invites = state.invites.filter((i) => i.id !== inviteId);
    return { ok: true, message: 'Convite cancelado' };
  },
} satisfies Actions<keyof TeamActions>;
