import { memo, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { C, S } from './theme';

export type TextVariant =
  'display' | 'title' | 'h2' | 'h3' | 'body' | 'small' | 'label' | 'caption' | 'bubble' | 'meta' | 'tiny';

export const TEXT_VARIANTS: Readonly<Record<TextVariant, TextStyle>> = {
  display: { fontSize: 30, fontWeight: '700', letterSpacing: -0.6, color: C.ink },
  title: { fontSize: 24, fontWeight: '700', letterSpacing: -0.4, color: C.ink },
  h2: { fontSize: 18, fontWeight: '700', letterSpacing: -0.2, color: C.ink },
  h3: { fontSize: 15.5, fontWeight: '600', color: C.ink },
  body: { fontSize: 15, lineHeight: 21, color: C.ink2 },
  small: { fontSize: 13, lineHeight: 18, color: C.muted },
  label: { fontSize: 12, fontWeight: '700', letterSpacing: 0.8, color: C.faint, textTransform: 'uppercase' },
  caption: { fontSize: 11.5, color: C.faint },
  // The chat's: a message's text, a day chip or voice header, a bubble's time.
  bubble: { fontSize: 15, lineHeight: 20, color: C.ink2 },
  meta: { fontSize: 12, fontWeight: '600', color: C.muted },
  tiny: { fontSize: 11, color: C.chatGrey },
};

const variantStyles = StyleSheet.create(TEXT_VARIANTS);

// For a record's name shown as a title: it wraps within its line, even a word longer than the line
// (the web otherwise sizes a text by its longest word and lets it run out of its box).
export const wrapName: TextStyle = {
  flexShrink: 1,
  ...(Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : null),
};

// Colour overrides are few (theme colours and a handful of record colours), so keep one style per colour.
const colorStyles = new Map<string, TextStyle>();
export function colorStyle(color: string): TextStyle {
  let style = colorStyles.get(color);
  if (!style) {
    style = { color };
    colorStyles.set(color, style);
  }
  return style;
}

type TxtProps = {
  v?: TextVariant;
  color?: string;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  children?: ReactNode;
};

export const Txt = memo(function Txt({ v = 'body', color, style, numberOfLines, children }: TxtProps) {
  return (
    <Text
      style={[variantStyles[v] ?? variantStyles.body, color ? colorStyle(color) : null, style]}
      numberOfLines={numberOfLines}
      ellipsizeMode={numberOfLines ? 'tail' : undefined}
    >
      {children}
    </Text>
  );
});

type RowProps = {
  gap?: number;
  wrap?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const gapStyles = new Map<number, ViewStyle>();
function gapStyle(gap: number): ViewStyle {
  let style = gapStyles.get(gap);
  if (!style) {
    style = { gap };
    gapStyles.set(gap, style);
  }
  return style;
}

export function Row({ gap = S.sm, wrap = false, style, children }: RowProps) {
  return <View style={[styles.row, gapStyle(gap), wrap ? styles.wrap : null, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  wrap: { flexWrap: 'wrap' },
});
