/*
 * Turns the team read into two lists: the members, and the invitations still pending. The owner's
 * handlers are passed down only when `screen.owner` is true, and without them the rows offer no
 * action.
 */
import { Users } from 'lucide-react-native';

import { Card, Empty, ErrorBox, List, Loading, Section } from '@/ui';

import { InviteRow } from './InviteRow';
import { MemberRow } from './MemberRow';
import type { TeamScreenState } from './useTeamScreen';

/** Members and pending invitations; their own loading and failure states, so the rest of the screen stays. */
export function TeamLists(screen: TeamScreenState) {
  const { query } = screen;
  // Tested before the data, so an error replaces the lists even when an earlier answer is still
  // held.
  if (query.error) return <ErrorBox error={query.error} onRetry={() => void query.refetch()} />;
  if (!query.data) return <Loading />;
  // A list missing from the answer counts as empty. No members shows an empty card, while no
  // invitations drops the whole section.
  const membros = query.data.membros ?? [];
  const convites = query.data.convites ?? [];
  // The id of the member marked "(você)". That row gets no `onOpen`, so owners cannot open the
  // role sheet on themselves.
  const voce = query.data.voce;
  return (
    <>
      <Section title={`Pessoas com acesso · ${membros.length}`}>
        {membros.length ? (
          <List>
            {membros.map((m) => (
              <MemberRow
                key={m.id}
                member={m}
                you={m.id === voce}
                onOpen={screen.owner && m.id !== voce ? screen.openMember : undefined}
              />
            ))}
          </List>
        ) : (
          <Card>
            <Empty icon={Users} title="Ninguém por aqui" />
          </Card>
        )}
      </Section>
      {convites.length ? (
        <Section title="Convites pendentes">
          <List>
            {convites.map((i) => (
              <InviteRow
                key={i.id}
                invite={i}
                onCancel={screen.owner ? screen.revokeInvite : undefined}
                cancelling={screen.revoking(i.id)}
              />
            ))}
          </List>
        </Section>
      ) : null}
    </>
  );
}
