import type { Me } from '@/core/contract';
import { Avatar, Badge, List, ListItem } from '@/ui';

type Props = { me: Me; roleLabel?: string };

/** The user, the company and the role; it does nothing when tapped. */
export function ProfileRow({ me, roleLabel }: Props) {
  return (
    <List>
      <ListItem
        left={<Avatar name={me.user?.name ?? ''} size={46} />}
        title={me.user?.name}
        subtitle={`${me.user?.email ?? ''}\n${me.org?.name ?? ''}`}
        right={roleLabel ? <Badge label={roleLabel} tone="brand" /> : undefined}
      />
    </List>
  );
}
