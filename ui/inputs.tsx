/*
 * Holds the form kit's controls: a labelled text field, a row with a switch, and a strip of
 * options of which one is picked. The switch row and the strip keep no value of their own: they
 * report a change through `onChange` and show it when the caller passes the new value back. The
 * only state kept here is whether a text field has the focus, which decides its border.
 */
import { memo, useCallback, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  type BlurEvent,
  type FocusEvent,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import { Txt } from './text';
import { C, R, S, shadow } from './theme';

/**
 * The input's own `style` is left out because the one accepted here goes to the block around the
 * label, input and message.
 */
type FieldProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  hint?: string;
  error?: string;
  multiline?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function Field({ label, hint, error, multiline = false, style, onFocus, onBlur, ...input }: FieldProps) {
  const [focused, setFocused] = useState(false);
  // Focus is noted for the border and the event then handed on, so a caller's own `onFocus` still
  // runs; blur works the same way.
  const handleFocus = useCallback(
    (e: FocusEvent) => {
      setFocused(true);
      onFocus?.(e);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (e: BlurEvent) => {
      setFocused(false);
      onBlur?.(e);
    },
    [onBlur],
  );
  // An error outranks focus: the field keeps its rose border while the user types the correction.
  const border = error ? styles.borderError : focused ? styles.borderFocus : null;
  // The error takes the hint's place, so one message at most is shown. An empty `error` counts as
  // none and lets the hint through.
  const message = error || hint;

  // Props before the `input` spread are defaults a caller may replace, such as the placeholder
  // colour; those after it hold, which keeps the focus handlers in place. The accessible name is
  // the first of `aria-label`, `accessibilityLabel` and `label` that is not null or undefined, so
  // an empty string counts as given.
  return (
    <View style={[styles.block, style]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        placeholderTextColor={C.faint}
        {...input}
        aria-label={input['aria-label'] ?? input.accessibilityLabel ?? label}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : input.textAlignVertical}
        onFocus={handleFocus}
        onBlur={handleBlur}
        style={[styles.input, multiline ? styles.multiline : null, border]}
      />
      {message ? <Text style={error ? styles.error : styles.hint}>{message}</Text> : null}
    </View>
  );
}

type SwitchRowProps = {
  title: string;
  description?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
};

/**
 * Track colours by switch position: `false` when off, `true` when on.
 */
const TRACK = { false: C.line2, true: C.brand };

export function SwitchRow({ title, description, value, onChange, disabled = false }: SwitchRowProps) {
  // A tap on the row brings no value with it, so the new one is the opposite of the current prop:
  // with `value` false it reports true. Two taps before the caller updates `value` report the same
  // result twice.
  const toggle = useCallback(() => {
    if (!disabled) onChange(!value);
  }, [disabled, onChange, value]);
  // The switch hands over the position it was moved to, so this passes `next` on and does not
  // negate `value`.
  const change = useCallback(
    (next: boolean) => {
      if (!disabled) onChange(next);
    },
    [disabled, onChange],
  );
  // The switch carries the role and name; the row is only a larger touch area.
  return (
    <Pressable accessible={false} onPress={disabled ? undefined : toggle} disabled={disabled} style={styles.switchRow}>
      <View style={styles.fill}>
        <Txt v="h3" style={styles.switchTitle}>
          {title}
        </Txt>
        {description ? (
          <Txt v="small" style={styles.description}>
            {description}
          </Txt>
        ) : null}
      </View>
      <Switch
        accessible
        aria-label={title}
        value={value}
        onValueChange={change}
        disabled={disabled}
        trackColor={TRACK}
        thumbColor={C.white}
      />
    </Pressable>
  );
}

/**
 * `value` serves as list key and as the mark of selection, so it must be unique among the options;
 * two that share it would both look selected.
 */
export type SegmentedOption = { value: string; label: string };

type SegmentedProps = {
  options: readonly SegmentedOption[];
  value: string;
  onChange: (value: string) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * A `value` that matches no option leaves every segment unselected. Pressing the selected segment
 * reports its value again.
 */
export function Segmented({ options, value, onChange, style }: SegmentedProps) {
  return (
    <View role="tablist" style={[styles.track, style]}>
      {options.map((o) => (
        <Segment key={o.value} option={o} selected={o.value === value} onChange={onChange} />
      ))}
    </View>
  );
}

/**
 * Memoised so that a new selection redraws only the segment left and the one entered: going from
 * the first of three to the second, the third keeps its props. This holds while the option objects
 * and `onChange` stay the same between renders.
 */
const Segment = memo(function Segment({
  option,
  selected,
  onChange,
}: {
  option: SegmentedOption;
  selected: boolean;
  onChange: (value: string) => void;
}) {
  const press = useCallback(() => onChange(option.value), [onChange, option.value]);
  return (
    <Pressable role="tab" aria-selected={selected} onPress={press} style={selected ? styles.segmentOn : styles.segment}>
      <Text style={selected ? styles.segmentTextOn : styles.segmentText} numberOfLines={1}>
        {option.label}
      </Text>
    </Pressable>
  );
});

/**
 * Both states share this shape, and the selected one adds only a surface and a shadow, so labels
 * stay put when the selection moves. With `flex: 1` the segments split the track evenly.
 */
const segment: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  paddingVertical: 8,
  paddingHorizontal: 4,
  borderRadius: 11,
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { marginBottom: S.md },
  label: { fontSize: 13, fontWeight: '600', color: C.ink2, marginBottom: 6 },
  input: {
    minHeight: 48,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.line2,
    backgroundColor: C.white,
    paddingHorizontal: 14,
    fontSize: 15.5,
    color: C.ink,
  },
  multiline: { minHeight: 96, paddingTop: 12, textAlignVertical: 'top' },
  borderFocus: { borderColor: C.brand },
  borderError: { borderColor: C.rose },
  hint: { fontSize: 12, color: C.faint, marginTop: 5 },
  error: { fontSize: 12, color: C.rose, marginTop: 5 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: S.md, paddingVertical: S.md },
  switchTitle: { fontSize: 15 },
  description: { marginTop: 2 },
  track: { flexDirection: 'row', backgroundColor: C.segmentTrack, borderRadius: R.md, padding: 3 },
  segment,
  segmentOn: { ...segment, backgroundColor: C.white, ...shadow },
  segmentText: { fontSize: 13.5, fontWeight: '600', color: C.muted },
  segmentTextOn: { fontSize: 13.5, fontWeight: '600', color: C.ink },
});
