/*
 * Draws one stage of the editor as a form card and reports each edit upward, keeping no state
 * itself. Name, order, removal, colour and trigger go out with the card's index, matching the
 * steps in stageEditor, which work on list positions; the options panel alone goes by the stage's
 * key. The edited stage then returns as a new prop. While inert is set, the controls stay visible
 * but take no input.
 */
import { ArrowDown, ArrowUp, Check, Trash2, Zap } from 'lucide-react-native';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { StageTrigger } from '@/core/contract';
import { C, Card, Field, IconBtn, R, Row, S, Txt } from '@/ui';

import { STAGE_COLORS, sameColor, stageCaption, type EditedStage } from './stageEditor';
import { styleByColor } from './styleByColor';
import { STAGE_TRIGGERS, TRIGGER_LABEL } from './triggers';

type StageCardProps = {
  stage: EditedStage;
  /**
   * The stage's current position in the edited list, not an identity: it changes when stages are
   * swapped or an earlier one is removed.
   */
  index: number;
  removable: boolean;
  optionsOpen: boolean;
  /** A save runs: nothing can be changed. */
  inert: boolean;
  onName: (index: number, name: string) => void;
  /**
   * The card does not know the list's length, so its arrows stay live at both ends; moveStage
   * returns the list unchanged for a step past either end.
   */
  onMove: (index: number, by: -1 | 1) => void;
  onRemove: (index: number) => void;
  onColor: (index: number, color: string) => void;
  /**
   * Goes by key so that an open panel can follow its stage: "new-3" moved from index 2 to 1 is
   * still "new-3".
   */
  onToggleOptions: (key: string) => void;
  /**
   * A choice can change other cards too: chooseTrigger sets another holder of the same trigger
   * back to "manual", so the edit belongs to the whole list.
   */
  onTrigger: (index: number, trigger: StageTrigger) => void;
};

/**
 * The radius of 15 is half the side of 30, which makes the circle. Only palette colours are passed
 * in, so the cache holds at most eight styles.
 */
const circle = styleByColor((color) => ({
  width: 30,
  height: 30,
  borderRadius: 15,
  backgroundColor: color,
  alignItems: 'center',
  justifyContent: 'center',
}));

/** One edited stage: name, order, colour, trigger and how many contacts it holds. */
export const StageCard = memo(function StageCard({
  stage,
  index,
  removable,
  optionsOpen,
  inert,
  onName,
  onMove,
  onRemove,
  onColor,
  onToggleOptions,
  onTrigger,
}: StageCardProps) {
  // This callback and the move and remove ones bind the index and must list it as a dependency;
  // with a stale index, an edit after a swap would land on the neighbouring stage.
  const name = useCallback((t: string) => onName(index, t), [onName, index]);
  const up = useCallback(() => onMove(index, -1), [onMove, index]);
  const down = useCallback(() => onMove(index, 1), [onMove, index]);
  const remove = useCallback(() => onRemove(index), [onRemove, index]);
  const toggle = useCallback(() => onToggleOptions(stage.key), [onToggleOptions, stage.key]);
  // Null for an added stage, which has no id yet, and for a stored one with a total of 0; the
  // caption line is then left out.
  const caption = stageCaption(stage);
  // Colours are compared without regard to case, so a stored "#2563eb" ticks the "#2563EB" circle,
  // and a colour outside the palette ticks none. The bin turns faint only when the stage is not
  // removable; during a save it keeps its colour but loses its handler.
  return (
    <Card style={styles.card}>
      <Row>
        <Field
          value={stage.name}
          onChangeText={name}
          placeholder="Nome da etapa"
          aria-label="Nome da etapa"
          editable={!inert}
          style={styles.name}
        />
        <IconBtn icon={ArrowUp} label="Subir" onPress={inert ? undefined : up} />
        <IconBtn icon={ArrowDown} label="Descer" onPress={inert ? undefined : down} />
        <IconBtn
          icon={Trash2}
          label="Remover etapa"
          color={removable ? C.rose : C.faint}
          onPress={removable && !inert ? remove : undefined}
        />
      </Row>
      <Row gap={S.sm} wrap style={styles.colors}>
        {STAGE_COLORS.map((c) => (
          <Pressable
            key={c}
            role="radio"
            aria-label="Cor da etapa"
            aria-checked={sameColor(c, stage.color)}
            disabled={inert}
            onPress={() => onColor(index, c)}
            style={circle(c)}
          >
            {sameColor(c, stage.color) ? <Check size={16} color={C.white} /> : null}
          </Pressable>
        ))}
      </Row>
      <Pressable role="button" disabled={inert} onPress={toggle} style={styles.trigger}>
        <Zap size={15} color={C.brand} />
        <Txt v="small" style={styles.fill}>
          {'Mover para cá: '}
          <Txt v="small" color={C.ink} style={styles.bold}>
            {TRIGGER_LABEL[stage.trigger]}
          </Txt>
        </Txt>
        <Txt v="small" color={C.brand700} style={styles.bold}>
          {optionsOpen ? 'Fechar' : 'Mudar'}
        </Txt>
      </Pressable>
      {optionsOpen ? (
        <View style={styles.options}>
          {STAGE_TRIGGERS.map((k) => (
            <Pressable
              key={k}
              role="radio"
              aria-checked={k === stage.trigger}
              disabled={inert}
              onPress={() => onTrigger(index, k)}
              style={k === stage.trigger ? styles.optionOn : styles.option}
            >
              <Txt v="small" color={k === stage.trigger ? C.brand700 : C.ink2} style={styles.fill}>
                {TRIGGER_LABEL[k]}
              </Txt>
              {k === stage.trigger ? <Check size={15} color={C.brand700} /> : null}
            </Pressable>
          ))}
        </View>
      ) : null}
      {caption ? <Txt v="caption">{caption}</Txt> : null}
    </Card>
  );
});

/**
 * Kept outside the stylesheet because optionOn spreads it, and entries of one object literal
 * cannot refer to each other. A change here reaches both the chosen and the unchosen option.
 */
const option: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: S.sm,
  paddingVertical: 10,
  paddingHorizontal: S.md,
  borderRadius: R.sm,
};

const styles = StyleSheet.create({
  card: { marginBottom: S.md, gap: S.sm },
  name: { flex: 1, marginBottom: 0 },
  colors: { marginTop: S.xs },
  trigger: { flexDirection: 'row', alignItems: 'center', gap: S.sm, paddingVertical: S.sm },
  fill: { flex: 1 },
  bold: { fontWeight: '700' },
  options: { gap: 2 },
  option,
  optionOn: { ...option, backgroundColor: C.brand50 },
});
