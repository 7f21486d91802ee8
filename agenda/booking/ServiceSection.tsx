/*
 * Shows the services of the booking in one of three forms: a prompt when none is chosen, a
 * tappable row that swaps a single one, or removable rows for a sequence. It changes nothing
 * itself. It asks for the sheet with a mode, or reports the id to remove, and the editor sends
 * back a new `chosen` list.
 */
import { Plus, X } from 'lucide-react-native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { duration, money } from '@/core/format';
import { Btn, C, Card, Dot, IconBtn, S, Section, Txt } from '@/ui';

import type { BookableService, SheetMode } from './elegiveis';

/**
 * `canAdd` arrives already decided by `canAddService`: one to three services chosen and at least
 * one more that some professional could do along with them.
 */
type Props = {
  chosen: readonly BookableService[];
  canAdd: boolean;
  onOpen: (mode: SheetMode) => void;
  onRemove: (id: string) => void;
};

/**
 * A service without a duration counts as 0 minutes. The sheet uses this same line, so both places
 * describe a service alike.
 */
export const serviceLine = (s: BookableService) => `${duration(s.durationMin ?? 0)} · ${money(s.priceCents)}`;

export const ServiceSection = memo(function ServiceSection({ chosen, canAdd, onOpen, onRemove }: Props) {
  // This also serves the empty list: in "trocar" mode a pick yields just `[id]`, whether or not a
  // service was there before.
  const change = useCallback(() => onOpen('trocar'), [onOpen]);
  const add = useCallback(() => onOpen('adicionar'), [onOpen]);
  // Removing one of two services returns to the swap row, which has no remove button, so the last
  // service can be replaced here but not taken out.
  const several = chosen.length > 1;
  return (
    <Section title={several ? 'Serviços em sequência' : 'Serviço'}>
      <Card padded={false}>
        {chosen.length === 0 ? (
          <Pressable role="button" onPress={change} style={styles.row}>
            <Plus size={18} color={C.brand} />
            <Txt v="h3" color={C.brand}>
              Escolher serviço
            </Txt>
          </Pressable>
        ) : several ? (
          chosen.map((s) => <RemovableRow key={s.id} service={s} onRemove={onRemove} />)
        ) : (
          <Pressable role="button" onPress={change} style={styles.row}>
            <ServiceText service={chosen[0]} />
            <Txt v="small" color={C.brand}>
              Trocar
            </Txt>
          </Pressable>
        )}
      </Card>
      {canAdd ? (
        <View style={styles.add}>
          <Btn small variant="ghost" icon={Plus} title="Adicionar outro serviço no mesmo horário" onPress={add} />
        </View>
      ) : null}
    </Section>
  );
});

function ServiceText({ service }: { service: BookableService }) {
  return (
    <>
      <Dot color={service.color ?? C.brand} size={10} />
      <View style={styles.fill}>
        <Txt v="h3" numberOfLines={2}>
          {service.name}
        </Txt>
        <Txt v="caption">{serviceLine(service)}</Txt>
      </View>
    </>
  );
}

/**
 * Memoized with the id bound inside, so the parent can pass one shared `onRemove` to all rows.
 */
const RemovableRow = memo(function RemovableRow({
  service,
  onRemove,
}: {
  service: BookableService;
  onRemove: (id: string) => void;
}) {
  const remove = useCallback(() => onRemove(service.id), [onRemove, service.id]);
  return (
    <View style={styles.row}>
      <ServiceText service={service} />
      <IconBtn icon={X} label={`Tirar ${service.name}`} onPress={remove} size={18} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: S.md, paddingHorizontal: S.lg, paddingVertical: S.md },
  add: { alignItems: 'flex-start', marginTop: S.sm },
});
