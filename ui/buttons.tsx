/*
 * Draws the kit's two pressables: a titled button in five looks and a round one that holds just an
 * icon. In the titled button the variant is settled first, and the surface, title, icon and
 * spinner take their colours from it. Both are memoised, so a parent that passes the same handler
 * and style objects again skips their render. The style tables at the end are read only when a
 * button is drawn, by which time the module has loaded.
 */
import { memo, useCallback } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { IconType } from './icon';
import { C, R, S } from './theme';

export type BtnVariant = 'primary' | 'secondary' | 'ghost' | 'danger' | 'dark';

type BtnProps = {
  title: string;
  onPress?: () => void;
  variant?: BtnVariant;
  icon?: IconType;
  loading?: boolean;
  disabled?: boolean;
  small?: boolean;
  full?: boolean;
  /** A title that may need more than one line: it wraps, and the button grows with it. */
  wrap?: boolean;
  /**
   * Replaces the brand colour behind a primary button; the other variants ignore it, and an empty
   * string falls back to the brand colour.
   */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * Foreground of each variant, for the icon and the spinner. `titleColors` is built from it at
 * load, so a change here reaches the title too.
 */
const FG: Record<BtnVariant, string> = {
  primary: C.white,
  secondary: C.ink,
  ghost: C.muted,
  danger: C.rose,
  dark: C.white,
};

/**
 * One background style per colour, kept as long as the module lives, so equal colours yield the
 * same object. Nothing is evicted: it suits a small set of colours, not ones computed anew all the
 * time.
 */
const bgCache = new Map<string, ViewStyle>();
function primaryBg(color: string): ViewStyle {
  let style = bgCache.get(color);
  if (!style) {
    style = { backgroundColor: color };
    bgCache.set(color, style);
  }
  return style;
}

export const Btn = memo(function Btn({
  title,
  onPress,
  variant = 'primary',
  icon: Icon,
  loading = false,
  disabled = false,
  small = false,
  full = false,
  wrap = false,
  color,
  style,
}: BtnProps) {
  // Loading blocks presses just as `disabled` does, so once the caller has set it a second tap
  // can't start the same work again.
  const inert = disabled || loading;
  // A value outside the type that arrives at run time has no entry in `FG` and is drawn as
  // primary, so the lookups by `kind` below find a style.
  const kind = FG[variant] ? variant : 'primary';
  const fg = FG[kind];

  // Later entries win. The wrap style must follow the size to undo its fixed height: a small
  // button goes from height 36 to auto with a minimum of 36. Inert outranks pressed, and the
  // caller's style comes last, so it can override the rest. A `style` object made anew on each
  // render also makes this callback anew.
  const pressStyle = useCallback(
    ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => [
      styles.base,
      small ? styles.small : styles.normal,
      wrap ? (small ? styles.wrapSmall : styles.wrap) : null,
      kind === 'primary' ? primaryBg(color || C.brand) : variantStyles[kind],
      full ? styles.full : null,
      inert ? styles.inert : pressed ? styles.pressed : null,
      style,
    ],
    [small, kind, color, full, wrap, inert, style],
  );

  return (
    <Pressable
      role="button"
      aria-label={title}
      aria-disabled={inert}
      aria-busy={loading}
      disabled={inert}
      onPress={inert ? undefined : onPress}
      style={pressStyle}
    >
      {loading ? (
        <ActivityIndicator size="small" color={fg} />
      ) : Icon ? (
        <Icon size={small ? 15 : 18} color={fg} />
      ) : null}
      <Text
        style={[small ? styles.titleSmall : styles.title, titleColors[kind], wrap ? styles.titleWrap : null]}
        numberOfLines={wrap ? undefined : 1}
      >
        {title}
      </Text>
    </Pressable>
  );
});

type IconBtnProps = {
  icon: IconType;
  onPress?: () => void;
  /**
   * The button shows no text, so this is the name a screen reader has for it.
   */
  label?: string;
  color?: string;
  size?: number;
};

/**
 * Adds 8 on each side of the 38 by 38 circle, for a touch area of up to 54 by 54.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

function iconBtnStyle({ pressed }: PressableStateCallbackType) {
  return pressed ? styles.iconBtnPressed : styles.iconBtn;
}

export const IconBtn = memo(function IconBtn({ icon: Icon, onPress, label, color = C.muted, size = 20 }: IconBtnProps) {
  return (
    <Pressable role="button" aria-label={label} hitSlop={HIT_SLOP} onPress={onPress} style={iconBtnStyle}>
      <Icon size={size} color={color} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: S.sm,
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  normal: { height: 48, paddingHorizontal: S.lg },
  small: { height: 36, paddingHorizontal: S.md },
  full: { alignSelf: 'stretch' },
  // at least the fixed height, and as tall as the wrapped title needs
  wrap: { height: 'auto', minHeight: 48, paddingVertical: 12 },
  wrapSmall: { height: 'auto', minHeight: 36, paddingVertical: 8 },
  inert: { opacity: 0.5 },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  title: { fontSize: 15.5, fontWeight: '600', flexShrink: 1 },
  titleSmall: { fontSize: 13.5, fontWeight: '600', flexShrink: 1 },
  titleWrap: { textAlign: 'center' },
  iconBtn: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  iconBtnPressed: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: C.line,
  },
});

/**
 * The base style already has a transparent border of width 1, so the outlined variants only colour
 * it and every variant keeps the same size.
 */
const variantStyles = StyleSheet.create({
  primary: { backgroundColor: C.brand },
  secondary: { backgroundColor: C.white, borderColor: C.line2 },
  ghost: { backgroundColor: 'transparent' },
  danger: { backgroundColor: C.white, borderColor: C.roseLine },
  dark: { backgroundColor: C.ink },
});

const titleColors = StyleSheet.create({
  primary: { color: FG.primary },
  secondary: { color: FG.secondary },
  ghost: { color: FG.ghost },
  danger: { color: FG.danger },
  dark: { color: FG.dark },
});
