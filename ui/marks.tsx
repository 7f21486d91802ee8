/*
 * Draws the small marks of the interface: chips, badges, round avatars and dots, plus a strip that
 * scrolls chips sideways. Colours and sizes known only at render time go through cached, which
 * returns one style object per string key. Avatar and Dot share the circle cache, so marks of
 * equal size use the same object. Badge needs no such cache, since its tones come from a fixed
 * table turned into styles once, as the module loads.
 */
import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colorFor, initials } from '@/core/format';
import type { IconType } from './icon';
import { C, R, TONE, TONE_BG, type ToneKey } from './theme';
import { toggleState } from './toggleState';

// Style objects keyed by their dynamic value, so rows reuse them across renders.
function cached<T>(make: (key: string) => T) {
  // Each call to cached has a map of its own, so a colour in one cache can't clash with a size in
  // another. Entries are never dropped.
  const map = new Map<string, T>();
  return (key: string): T => {
    let value = map.get(key);
    // Undefined marks a miss, so a make that returned undefined would run again on every call; the
    // ones here return objects.
    if (value === undefined) {
      value = make(key);
      map.set(key, value);
    }
    return value;
  };
}

type ChipProps = {
  label: string;
  on?: boolean;
  onPress?: () => void;
  color?: string;
  icon?: IconType;
};

/**
 * Sets the border along with the fill, so the grey outline of the resting chip doesn't show around
 * a chosen one.
 */
const chipOnStyle = cached((color): ViewStyle => ({ backgroundColor: color, borderColor: color }));

/**
 * The caller's color shows only while the chip is on, as its fill; without one the fill is ink.
 * Icon and label are white when on and muted when off.
 */
export const Chip = memo(function Chip({ label, on = false, onPress, color, icon: Icon }: ChipProps) {
  const fg = on ? C.white : C.muted;
  return (
    <Pressable
      role="button"
      {...toggleState(on)}
      onPress={onPress}
      style={on ? [styles.chip, chipOnStyle(color || C.ink)] : styles.chip}
    >
      {Icon ? <Icon size={14} color={fg} /> : null}
      <Text style={on ? styles.chipTextOn : styles.chipText} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
});

type BadgeProps = { label: string; tone?: ToneKey; style?: StyleProp<ViewStyle> };

/**
 * Built from TONE itself, so a tone added there gets its text style here too. The cast restores
 * the key type that Object.fromEntries loses.
 */
const badgeFg = StyleSheet.create(
  Object.fromEntries(
    Object.entries(TONE).map(([k, t]) => [k, { color: t.fg, fontSize: 11.5, fontWeight: '700' }]),
  ) as Record<ToneKey, TextStyle>,
);

export const Badge = memo(function Badge({ label, tone, style }: BadgeProps) {
  // Looks for an own property, because a plain TONE[tone] would find an inherited function for a
  // run-time value such as "toString". Unknown or absent tones become neutral.
  const t: ToneKey = tone && Object.prototype.hasOwnProperty.call(TONE, tone) ? tone : 'neutral';
  return (
    // The outer row keeps the pill as wide as its label in a column, and centred in a row.
    <View style={styles.badgeWrap}>
      <View style={[styles.badge, TONE_BG[t], style]}>
        <Text style={badgeFg[t]} numberOfLines={1}>
          {label}
        </Text>
      </View>
    </View>
  );
});

type AvatarProps = { name: string; uri?: string | null; size?: number };

/**
 * The key is the size as text: "40" gives a 40 by 40 box with a radius of 20, a full circle.
 */
const circle = cached((key) => {
  const size = Number(key);
  return { width: size, height: size, borderRadius: size / 2 };
});
const circleBg = cached((color): ViewStyle => ({ backgroundColor: color }));
/**
 * The initials scale with the circle: at size 40 the font size is 40 × 0.36 = 14.4.
 */
const initialsText = cached((key): TextStyle => ({ color: C.white, fontWeight: '700', fontSize: Number(key) * 0.36 }));

export const Avatar = memo(function Avatar({ name, uri, size = 40 }: AvatarProps) {
  const sizeKey = String(size);
  // A null, absent or empty uri falls through to the initials on a coloured circle.
  if (uri) {
    return (
      <Image
        source={uri}
        accessibilityLabel=""
        style={[circle(sizeKey), styles.picture]}
        contentFit="cover"
        transition={150}
      />
    );
  }
  return (
    <View style={[circle(sizeKey), styles.center, circleBg(colorFor(name ?? ''))]}>
      <Text style={initialsText(sizeKey)} numberOfLines={1}>
        {initials(name ?? '')}
      </Text>
    </View>
  );
});

type ChipStripProps = {
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A row of chips scrolling sideways, without a scroll bar; a tap on a chip lands while the keyboard is up. */
export function ChipStrip({ style, contentContainerStyle, children }: ChipStripProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={style}
      contentContainerStyle={contentContainerStyle}
    >
      {children}
    </ScrollView>
  );
}

type DotProps = { color: string; size?: number };

export const Dot = memo(function Dot({ color, size = 8 }: DotProps) {
  return <View style={[circle(String(size)), circleBg(color)]} />;
});

/**
 * The picture's own background fills the circle with grey until the image has faded in.
 */
const styles = StyleSheet.create({
  chip: {
    height: 34,
    paddingHorizontal: 13,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: R.full,
    borderWidth: 1,
    borderColor: C.line2,
    backgroundColor: C.white,
  },
  chipText: { fontSize: 13, fontWeight: '600', color: C.muted },
  chipTextOn: { fontSize: 13, fontWeight: '600', color: C.white },
  badgeWrap: { flexDirection: 'row' },
  badge: { borderRadius: R.full, paddingHorizontal: 9, paddingVertical: 3 },
  picture: { overflow: 'hidden', backgroundColor: C.line },
  center: { alignItems: 'center', justifyContent: 'center' },
});
