/*
 * Draws the title row above a group of services and, for a real category, its move, edit and
 * remove buttons. It decides nothing about order or removal: presses go up through the three
 * handlers together with the category they concern. The group without a category uses the same row
 * with a fixed title and no buttons.
 */
import { ArrowDown, ArrowUp, Pencil, Trash2 } from 'lucide-react-native';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Category } from '@/core/contract';
import { C, IconBtn, S } from '@/ui';

type CategoryHeaderProps = {
  /** Null for the group without a category, which has no controls. */
  category: Category | null;
  count: number;
  /**
   * False leaves the arrow out entirely instead of greying it; the same goes for `canDown`.
   */
  canUp: boolean;
  canDown: boolean;
  /**
   * -1 moves the category up, 1 moves it down. Moving needs just the id, while editing and
   * removing get the whole category.
   */
  onMove: (id: string, direction: -1 | 1) => void;
  onEdit: (category: Category) => void;
  onRemove: (category: Category) => void;
};

/** A group's title with its count and class size, and a category's controls. */
export const CategoryHeader = memo(function CategoryHeader({
  category,
  count,
  canUp,
  canDown,
  onMove,
  onEdit,
  onRemove,
}: CategoryHeaderProps) {
  // Hooks must run in the same order on every render, so the null test sits inside the callbacks
  // and not in an early return before them.
  const up = useCallback(() => category && onMove(category.id, -1), [category, onMove]);
  const down = useCallback(() => category && onMove(category.id, 1), [category, onMove]);
  const edit = useCallback(() => category && onEdit(category), [category, onEdit]);
  const remove = useCallback(() => category && onRemove(category), [category, onRemove]);
  // A capacity of 5 adds " · turma até 5"; null, 0 or no category adds nothing.
  const size = category?.capacity ? ` · turma até ${category.capacity}` : '';
  return (
    <View style={styles.row}>
      <Text style={styles.title} numberOfLines={1}>
        <Text style={styles.name}>{category ? category.name : 'Sem categoria'}</Text>
        <Text style={styles.count}>{` ${count}${size}`}</Text>
      </Text>
      {category ? (
        <View style={styles.controls}>
          {canUp ? <IconBtn icon={ArrowUp} label="Subir categoria" onPress={up} size={18} /> : null}
          {canDown ? <IconBtn icon={ArrowDown} label="Descer categoria" onPress={down} size={18} /> : null}
          <IconBtn icon={Pencil} label="Editar categoria" onPress={edit} size={17} />
          <IconBtn icon={Trash2} label="Remover categoria" onPress={remove} size={17} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * `title` takes the free width and so pushes the controls to the right edge; `minHeight` stops the
 * row falling below 38 when there are none.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: S.lg, marginBottom: S.sm, minHeight: 38 },
  title: { flex: 1 },
  name: { fontSize: 15.5, fontWeight: '700', color: C.ink },
  count: { fontSize: 12.5, color: C.muted },
  controls: { flexDirection: 'row', alignItems: 'center' },
});
