import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Professional } from '@/core/contract';
import { Avatar, Badge, ListItem } from '@/ui';

import { workingDays } from './workingDays';

type ProfessionalRowProps = { professional: Professional; onOpen: (id: string) => void };

/** A professional in the catalogue list: avatar, name, specialty and working days. */
export const ProfessionalRow = memo(function ProfessionalRow({ professional: p, onOpen }: ProfessionalRowProps) {
  const open = useCallback(() => onOpen(p.id), [onOpen, p.id]);
  const inactive = p.active === false;
  return (
    <ListItem
      title={p.name}
      subtitle={`${p.title || 'Profissional'} · ${workingDays(p.hours)}`}
      left={
        // The row's title names the person; the avatar is decoration.
        <View aria-hidden style={inactive ? styles.inactive : null}>
          <Avatar name={p.name} uri={p.photoFullUrl} size={42} />
        </View>
      }
      right={inactive ? <Badge label="inativo" /> : undefined}
      onPress={open}
    />
  );
});

const styles = StyleSheet.create({ inactive: { opacity: 0.5 } });
