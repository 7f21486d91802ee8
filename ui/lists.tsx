/*
 * Draws list rows, the card that stacks them, and tiles that show a single figure. List flattens
 * its children into keyed entries, wraps bare text and numbers, and puts a hairline before each
 * entry but the first. ListItem builds its content once and places it in one of two layouts,
 * depending on whether the row has buttons of its own. Background styles that depend on a colour
 * or a tone are made on first use and kept in module-level maps, so later renders get the same
 * objects.
 */
import { ChevronRight } from 'lucide-react-native';
import { Fragment, isValidElement, memo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { IconType } from './icon';
import { cardSurface } from './layout';
import { Txt } from './text';
import { C, S, TONE, type ToneKey } from './theme';

type ListItemProps = {
  title?: string;
  subtitle?: string;
  left?: ReactNode;
  icon?: IconType;
  iconColor?: string;
  right?: ReactNode;
  onPress?: () => void;
  chevron?: boolean;
  danger?: boolean;
  /** Buttons of the row, drawn at its end beside the pressable area so each is reached on its own. */
  actions?: ReactNode;
};

const tileBg = new Map<string, ViewStyle>();
/**
 * Expects a six-digit hex colour: '#E5484D' becomes '#E5484D18', while a named or rgba() colour
 * with "18" appended would be no valid colour. The map is never trimmed and holds one style per
 * distinct colour.
 */
function iconTile(color: string): ViewStyle {
  let style = tileBg.get(color);
  if (!style) {
    // "#RRGGBB" + "18": the colour at about 9 per cent.
    style = { backgroundColor: `${color}18` };
    tileBg.set(color, style);
  }
  return style;
}

function rowStyle({ pressed }: PressableStateCallbackType) {
  return pressed ? styles.rowPressed : styles.row;
}

/**
 * Styles the pressable part of a row that has actions. It differs from rowStyle in taking the
 * width the buttons leave free and in a smaller right padding.
 */
function mainStyle({ pressed }: PressableStateCallbackType) {
  return pressed ? styles.mainPressed : styles.main;
}

/**
 * The memo compares props shallowly, so an inline onPress or a new element in left, right or
 * actions makes the row render again with its parent.
 */
export const ListItem = memo(function ListItem({
  title,
  subtitle,
  left,
  icon: Icon,
  iconColor = C.brand,
  right,
  onPress,
  chevron,
  danger = false,
  actions,
}: ListItemProps) {
  // An explicit chevron wins, even when false; left out, it follows onPress. So chevron={false}
  // hides the arrow on a row that can still be pressed.
  const showChevron = chevron ?? !!onPress;
  // The default for iconColor fills in only undefined, so the || covers null and an empty string
  // as well. Danger overrides the caller's colour.
  const tint = danger ? C.rose : iconColor || C.brand;
  // Shared by both layouts below. Since ?? passes over only null and undefined, left={false} draws
  // nothing and also keeps the icon from showing.
  const content = (
    <>
      {left ??
        (Icon ? (
          <View style={[styles.tile, danger ? styles.tileDanger : iconTile(tint)]}>
            <Icon size={18} color={tint} />
          </View>
        ) : null)}
      <View style={styles.texts}>
        <Text style={danger ? styles.titleDanger : styles.title} numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={2}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right}
      {showChevron ? <ChevronRight size={18} color={C.faint} /> : null}
    </>
  );
  // Only null and undefined count as no actions; actions={false} still takes the framed layout,
  // with its padded box left empty.
  if (actions == null) {
    if (!onPress) return <View style={styles.row}>{content}</View>;
    // The caller's action gets no arguments, not the press event.
    return (
      <Pressable role="button" onPress={() => onPress()} style={rowStyle}>
        {content}
      </Pressable>
    );
  }
  // A pressable never holds the row's buttons: screen readers would reach it as one element.
  return (
    <View style={styles.frame}>
      {onPress ? (
        <Pressable role="button" onPress={() => onPress()} style={mainStyle}>
          {content}
        </Pressable>
      ) : (
        <View style={styles.main}>{content}</View>
      )}
      <View style={styles.actions}>{actions}</View>
    </View>
  );
});

// Empty entries that conditional rendering leaves behind; raw text outside <Text> would crash.
function isEmptyEntry(c: unknown): boolean {
  // Covers what `count && <Row />` leaves when its condition fails, so a bare 0 is dropped while a
  // bare 5 is kept and drawn as text.
  return c == null || typeof c === 'boolean' || c === '' || c === 0 || (typeof c === 'number' && Number.isNaN(c));
}

type Entry = { key: string; node: ReactNode };

/**
 * Flattens one level of nesting: the children A, [B with key "x", C] get the keys i0, kx and i1.1.
 * A fragment, or an array nested deeper, stays one entry and so gets one separator.
 */
function entries(children: ReactNode): Entry[] {
  const out: Entry[] = [];
  const push = (c: unknown, key: string) => {
    // A skipped child still uses up its index, so unkeyed siblings after it keep their keys, and
    // with them their state, when a conditional row comes or goes.
    if (isEmptyEntry(c)) return;
    const node: ReactNode = typeof c === 'string' || typeof c === 'number' ? <Txt>{c}</Txt> : (c as ReactNode);
    // The prefixes keep a caller's key "0" (k0) apart from the entry at position 0 (i0).
    const own = isValidElement(c) && c.key != null ? `k${c.key}` : `i${key}`;
    out.push({ key: own, node });
  };
  const top: unknown[] = Array.isArray(children) ? children : [children];
  top.forEach((c, i) => {
    if (Array.isArray(c)) c.forEach((d, j) => push(d, `${i}.${j}`));
    else push(c, String(i));
  });
  // Keep keys unique even when two nested lists reuse the same ones.
  const seen = new Set<string>();
  for (const entry of out) {
    let key = entry.key;
    let copy = 1;
    // Counts up until a free key is found: three entries with the key kx end as kx, kx~1 and kx~2.
    while (seen.has(key)) key = `${entry.key}~${copy++}`;
    seen.add(key);
    entry.key = key;
  }
  return out;
}

type ListProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * The separator sits in the same fragment as the entry below it, so both are added and removed
 * together. The index counts surviving entries, so no line is drawn above the first one. A
 * component that renders null still counts as an entry.
 */
export function List({ children, style }: ListProps) {
  const rows = entries(children);
  return (
    <View style={[styles.list, style]}>
      {rows.map((r, i) => (
        <Fragment key={r.key}>
          {i > 0 ? <View style={styles.separator} /> : null}
          {r.node}
        </Fragment>
      ))}
    </View>
  );
}

type StatProps = {
  label?: string;
  value?: string | number;
  hint?: string;
  icon?: IconType;
  tone?: ToneKey;
};

export const Stat = memo(function Stat({ label, value, hint, icon: Icon, tone = 'brand' }: StatProps) {
  // A tone missing from the table falls back to brand here and in toneBg alike, so the icon and
  // its tile always match.
  const colors = TONE[tone] ?? TONE.brand;
  return (
    <View style={styles.stat}>
      <View style={styles.statTop}>
        {Icon ? (
          <View style={[styles.statTile, toneBg(tone)]}>
            <Icon size={16} color={colors.fg} />
          </View>
        ) : null}
        <Txt v="small" numberOfLines={1} style={styles.fill}>
          {label}
        </Txt>
      </View>
      <Txt v="title" style={styles.statValue}>
        {value}
      </Txt>
      {hint ? (
        <Txt v="caption" style={styles.statHint}>
          {hint}
        </Txt>
      ) : null}
    </View>
  );
});

/**
 * Stat uses this map from above its declaration, which works because Stat renders only after the
 * module has finished loading.
 */
const toneBgs = new Map<string, ViewStyle>();
function toneBg(tone: string): ViewStyle {
  let style = toneBgs.get(tone);
  if (!style) {
    style = { backgroundColor: (TONE[tone as ToneKey] ?? TONE.brand).bg };
    toneBgs.set(tone, style);
  }
  return style;
}

/**
 * A plain object, so that the four row and main styles below can spread it; a change here reaches
 * all of them.
 */
const row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: S.md,
  paddingHorizontal: S.lg,
  paddingVertical: 13,
  backgroundColor: C.white,
};

/**
 * Each pressed style must differ from its resting one in colour alone, or the row's content would
 * shift under the finger.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row,
  rowPressed: { ...row, backgroundColor: C.paper },
  frame: { flexDirection: 'row', alignItems: 'stretch', backgroundColor: C.white },
  main: { ...row, flex: 1, minWidth: 0, paddingRight: S.sm },
  mainPressed: { ...row, flex: 1, minWidth: 0, paddingRight: S.sm, backgroundColor: C.paper },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 2, paddingRight: S.lg },
  tile: { width: 36, height: 36, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  tileDanger: { backgroundColor: C.roseSoft },
  texts: { flex: 1, flexShrink: 1, minWidth: 0 },
  title: { fontSize: 15, fontWeight: '600', color: C.ink },
  titleDanger: { fontSize: 15, fontWeight: '600', color: C.rose },
  subtitle: { fontSize: 13, color: C.muted, marginTop: 1 },
  list: { ...cardSurface, overflow: 'hidden' },
  separator: { height: StyleSheet.hairlineWidth, marginLeft: S.lg, backgroundColor: C.line },
  stat: { ...cardSurface, padding: S.md, flexGrow: 1, flexBasis: 150, minWidth: 150 },
  statTop: { flexDirection: 'row', alignItems: 'center', gap: S.sm },
  statTile: { width: 30, height: 30, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  statValue: { fontSize: 22, marginTop: S.sm },
  statHint: { marginTop: 2 },
});
