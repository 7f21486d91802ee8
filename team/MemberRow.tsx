import { memo, useCallback } from 'react';

import type { Member } from '@/core/contract';
import { Avatar, Badge, ListItem } from '@/ui';

import { ROLE_TONE, roleLabel, roleOf } from './roles';

type MemberRowProps = { member: Member; you: boolean; onOpen?: (member: Member) => void };

/** A person with access: avatar, name (with " (você)"), e-mail and role badge; opens the role sheet when given `onOpen`. */
export const MemberRow = memo(function MemberRow({ member, you, onOpen }: MemberRowProps) {
  const role = roleOf(member.role);
  const open = useCallback(() => onOpen?.(member), [onOpen, member]);
  return (
    <ListItem
      left={<Avatar name={member.name} size={40} />}
      title={you ? `${member.name} (você)` : member.name}
      subtitle={member.email}
      right={<Badge label={roleLabel(role)} tone={ROLE_TONE[role]} />}
      onPress={onOpen ? open : undefined}
    />
  );
});
