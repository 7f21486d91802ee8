/*
 * Renders one editable option of a service as a controlled row: what it shows comes from `row`,
 * and no edit is kept here. Each input hands its new value to a small callback that adds the row's
 * key and the field name, then calls the parent's `onChange`, so a change becomes visible only
 * when the parent passes a new `row` back. Removal and the two arrows take the same route through
 * `onRemove` and `onMove`.
 */
import { ArrowDown, ArrowUp, X } from 'lucide-react-native';
import { memo, useCallback } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';

import { C, Field, IconBtn, S } from '@/ui';

import { onlyDigits, priceChars, type OptionRowValues } from './serviceForm';
import type { OptionField } from './useServiceEditor';

/**
 * The handlers all take the option's key rather than its index, so the parent can give every row
 * the same functions. `position` is only for display and accessibility labels.
 */
type OptionRowProps = {
  row: OptionRowValues;
  position: number;
  canUp: boolean;
  canDown: boolean;
  /**
   * The type parameter ties the value to the field: 'active' accepts only the type of
   * `row.active`, and 'name' only that of `row.name`.
   */
  onChange: <F extends OptionField>(key: string, field: F, value: OptionRowValues[F]) => void;
  onRemove: (key: string) => void;
  onMove: (key: string, direction: -1 | 1) => void;
};

/**
 * Kept outside the component so that each render passes the same object to the Switch.
 */
const TRACK = { false: C.line2, true: C.brand };

/** One option of a service: name, duration, price, detail, "Ativa" and its arrows. */
export const OptionRow = memo(function OptionRow({
  row,
  position,
  canUp,
  canDown,
  onChange,
  onRemove,
  onMove,
}: OptionRowProps) {
  // Callbacks below depend on the key alone, not on `row`, so typing in a field does not recreate
  // them as long as the parent's handlers stay the same.
  const { key } = row;
  const name = useCallback((t: string) => onChange(key, 'name', t), [onChange, key]);
  // The text is filtered before it is reported, so the parent stores, and the field then shows,
  // the filtered text rather than the raw input. The price callback does the same with its own
  // filter.
  const duration = useCallback((t: string) => onChange(key, 'duration', onlyDigits(t)), [onChange, key]);
  const price = useCallback((t: string) => onChange(key, 'price', priceChars(t)), [onChange, key]);
  const description = useCallback((t: string) => onChange(key, 'description', t), [onChange, key]);
  const active = useCallback((on: boolean) => onChange(key, 'active', on), [onChange, key]);
  const remove = useCallback(() => onRemove(key), [onRemove, key]);
  // -1 asks for one place earlier and 1 for one place later. The bounds are not checked here:
  // `canUp` and `canDown` decide whether the arrows are rendered at all.
  const up = useCallback(() => onMove(key, -1), [onMove, key]);
  const down = useCallback(() => onMove(key, 1), [onMove, key]);
  return (
    <View style={[styles.row, row.active ? null : styles.off]}>
      <View style={styles.top}>
        <Text style={styles.position}>{position}</Text>
        <Field
          style={styles.fill}
          placeholder="Nome da opção"
          aria-label={`Nome da opção ${position}`}
          value={row.name}
          onChangeText={name}
          maxLength={80}
        />
        <IconBtn icon={X} color={C.rose} label="Remover opção" onPress={remove} />
      </View>
      <View style={styles.indent}>
        <View style={styles.pair}>
          <Field
            style={styles.fill}
            label="Duração (min)"
            keyboardType="number-pad"
            value={row.duration}
            onChangeText={duration}
          />
          <Field
            style={styles.fill}
            label="Preço (R$)"
            keyboardType="decimal-pad"
            placeholder="—"
            value={row.price}
            onChangeText={price}
          />
        </View>
        <Field
          placeholder="Detalhe (opcional)"
          aria-label={`Detalhe da opção ${position}`}
          value={row.description}
          onChangeText={description}
          maxLength={300}
        />
        <View style={styles.bottom}>
          <Text style={styles.activeLabel}>Ativa</Text>
          <Switch
            aria-label="Ativa"
            value={row.active}
            onValueChange={active}
            trackColor={TRACK}
            thumbColor={C.white}
          />
          <View style={styles.fill} />
          {canUp ? <IconBtn icon={ArrowUp} label="Subir opção" onPress={up} size={18} /> : null}
          {canDown ? <IconBtn icon={ArrowDown} label="Descer opção" onPress={down} size={18} /> : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { padding: S.md },
  off: { opacity: 0.6 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: S.sm },
  position: { width: 18, marginTop: 14, fontWeight: '700', color: C.muted },
  fill: { flex: 1 },
  indent: { marginLeft: 26 },
  pair: { flexDirection: 'row', gap: S.sm },
  bottom: { flexDirection: 'row', alignItems: 'center', gap: S.sm },
  activeLabel: { fontSize: 14, fontWeight: '600', color: C.ink2 },
});
