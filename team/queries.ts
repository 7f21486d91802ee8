// The team's resource: members and invitations for every role, and the owner's changes.
import { useAct, useData, type Guard } from '@/core/data';
import { resourceRoot } from '@/core/queries';

export const TEAM_ROOT = resourceRoot('equipe');
/**
 * One list shared by the five changes below: each names the root of the resource that useTeam
 * reads, "equipe", as what to refresh, so members and invitations are covered together whichever
 * was changed.
 */
const TEAM = [TEAM_ROOT] as const;

export function useTeam() {
  return useData('equipe');
}

// The owner's two forms share one guard: a new access and an invitation never go side by side.
export const useCreateMember = (guard: Guard) => useAct('createMember', { refresh: TEAM, guard });
export const useInviteMember = (guard: Guard) => useAct('inviteMember', { refresh: TEAM, guard });
export const useChangeRole = () => useAct('changeRole', { refresh: TEAM });
export const useRemoveMember = () => useAct('removeMember', { refresh: TEAM });
export const useRevokeInvite = () => useAct('revokeInvite', { refresh: TEAM });
