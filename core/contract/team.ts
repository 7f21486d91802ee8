// team: who has access, pending invitations and the owner's changes to them.
import type { ActionResult, Member, Role } from './session';

/** A pending e-mail invitation. */
export type Invite = {
  id: string;
  email: string;
  role: Role;
  /** ISO instant when the link stops working. */
  expiresAt: string;
};

/** The answer of "equipe"; an absent list counts as empty. */
export type TeamData = {
  membros?: Member[];
  convites?: Invite[];
  /** The signed-in user's own member id. */
  voce: string;
};

/** The argument of "createMember". */
export type MemberInput = {
  name: string;
  email: string;
  /** As typed, untrimmed. */
  password: string;
  role: Exclude<Role, 'owner'>;
};

export interface TeamResources {
  equipe: { params: Record<string, never>; data: TeamData };
}

export interface TeamActions {
  createMember: { args: [member: MemberInput]; result: ActionResult & { id?: string } };
  inviteMember: {
    args: [invite: Pick<Invite, 'email'> & { role: Exclude<Role, 'owner'> }];
    result: ActionResult & { inviteUrl?: string };
  };
  changeRole: { args: [memberId: string, role: Role]; result: ActionResult };
  removeMember: { args: [memberId: string]; result: ActionResult };
  revokeInvite: { args: [inviteId: string]; result: ActionResult };
}
