// How the team screen names and colours each role.
import type { Role } from '@/core/contract';
import { ROLE_LABEL, type ColorKey, type ToneKey } from '@/ui';

/** Any value other than "owner" or "admin" counts as "atendente". */
export function roleOf(value: unknown): Role {
  return value === 'owner' || value === 'admin' ? value : 'atendente';
}

export const ROLE_ORDER: readonly Role[] = ['atendente', 'admin', 'owner'];

/** The badge tone and the shield's colour of each role. */
export const ROLE_TONE: Readonly<Record<Role, ToneKey & ColorKey>> = {
  atendente: 'brand',
  admin: 'sky',
  owner: 'violet',
};

export const ROLE_DESC: Readonly<Record<Role, string>> = {
  atendente: 'Conversas, agenda, contatos e funil.',
  admin: 'Tudo do atendente + agente de IA, serviços, automações, campanhas e integrações.',
  owner: 'Tudo do administrador + equipe.',
};

export const roleLabel = (role: Role) => ROLE_LABEL[role] ?? 'Atendente';
