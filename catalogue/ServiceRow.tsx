/*
 * Draws one service of the catalogue list and turns presses into calls that carry the service's
 * id. The parent supplies the handlers and decides through `canUp` and `canDown` which arrows
 * exist; the row itself knows nothing of its neighbours. It is memoised, so it renders again only
 * when one of its props changes.
 */
import { Image } from 'expo-image';
import { ArrowDown, ArrowUp, Image as ImageIcon } from 'lucide-react-native';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Service } from '@/core/contract';
import { Badge, C, IconBtn, ListItem, R } from '@/ui';

import { serviceSubtitle } from './serviceSubtitle';

type ServiceRowProps = {
  service: Service;
  canUp: boolean;
  canDown: boolean;
  onOpen: (id: string) => void;
  onMove: (id: string, direction: -1 | 1) => void;
};

/** A service in the catalogue list: picture tile, name, summary line, arrows within its group. */
export const ServiceRow = memo(function ServiceRow({ service, canUp, canDown, onOpen, onMove }: ServiceRowProps) {
  // The tile appends "1a" to this as an alpha of 26/255, about 10%, so the colour must be
  // six-digit hex: '#0E9F6E' becomes '#0E9F6E1a'. The fallback applies to null and undefined only.
  const color = service.color ?? C.brand;
  const open = useCallback(() => onOpen(service.id), [onOpen, service.id]);
  const up = useCallback(() => onMove(service.id, -1), [onMove, service.id]);
  const down = useCallback(() => onMove(service.id, 1), [onMove, service.id]);
  // The row's title names the service; the tile is decoration.
  const tile = (
    <View
      aria-hidden
      style={[styles.tile, { backgroundColor: `${color}1a` }, service.active === false ? styles.inactive : null]}
    >
      {service.imageFullUrl ? (
        <Image
          source={service.imageFullUrl}
          accessibilityLabel=""
          style={styles.picture}
          contentFit="cover"
          transition={150}
        />
      ) : (
        <ImageIcon size={20} color={color} />
      )}
    </View>
  );
  // Passed as `actions`, apart from `right`, so an inactive service can show its badge and its
  // arrows together.
  const arrows = (
    <>
      {canUp ? <IconBtn icon={ArrowUp} label="Subir" onPress={up} size={18} /> : null}
      {canDown ? <IconBtn icon={ArrowDown} label="Descer" onPress={down} size={18} /> : null}
    </>
  );
  // Only an explicit false counts as inactive; a service without the `active` member gets neither
  // badge nor dimming.
  return (
    <ListItem
      title={service.name}
      subtitle={serviceSubtitle(service)}
      left={tile}
      right={service.active === false ? <Badge label="inativo" /> : undefined}
      actions={arrows}
      onPress={open}
      chevron={false}
    />
  );
});

const styles = StyleSheet.create({
  tile: {
    width: 48,
    height: 48,
    borderRadius: R.sm,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 48, height: 48 },
  inactive: { opacity: 0.5 },
});
