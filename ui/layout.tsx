/*
 * Lays out screens and the blocks inside them: a safe-area frame with a scrolling or fixed body, a
 * title row, cards, headed sections and a hairline. A screen picks its body first and sets the
 * footer after it in the same frame, so the footer stays in place while the body scrolls. The
 * blocks don't depend on the screen, and nothing here keeps state.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type PressableStateCallbackType,
  type RefreshControlProps,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';
import { Txt } from './text';
import { C, R, S, shadow } from './theme';

/**
 * Scroll view props, `onRefresh` and `contentContainerStyle` take effect only while `scroll` is
 * on; a fixed body uses `padded` and the children alone.
 */
type ScreenProps = Omit<ScrollViewProps, 'children'> & {
  edges?: readonly Edge[];
  scroll?: boolean;
  padded?: boolean;
  onRefresh?: () => void;
  refreshing?: boolean;
  footer?: ReactNode;
  children?: ReactNode;
};

/**
 * Default insets, held in a constant so the array stays the same between renders. Passing an empty
 * list turns the insets off.
 */
const TOP_ONLY: readonly Edge[] = ['top'];
const REFRESH_COLORS = [C.brand];

/** The pull-to-refresh control of every scrolling screen and list, in the brand colour. */
export function PullRefresh(props: Omit<RefreshControlProps, 'colors' | 'tintColor'>) {
  // The colours follow the spread, so passed props can't replace them. Android reads `colors` and
  // iOS reads `tintColor`.
  return <RefreshControl {...props} colors={REFRESH_COLORS} tintColor={C.brand} />;
}

export function Screen({
  edges = TOP_ONLY,
  scroll = true,
  padded = true,
  onRefresh,
  refreshing,
  footer,
  children,
  contentContainerStyle,
  ...rest
}: ScreenProps) {
  let body: ReactNode;
  if (scroll) {
    // With `handled`, a tap on a button works while the keyboard is open instead of only closing
    // it; a caller can override this, as it stands before the spread. `style` is merged again
    // after the spread, or the caller's would replace the fill. Pull to refresh exists only with
    // `onRefresh`, and a missing `refreshing` counts as false.
    body = (
      <ScrollView
        keyboardShouldPersistTaps="handled"
        {...rest}
        style={[styles.fill, rest.style]}
        contentContainerStyle={[padded ? styles.scrollPad : null, contentContainerStyle]}
        refreshControl={onRefresh ? <PullRefresh refreshing={refreshing === true} onRefresh={onRefresh} /> : undefined}
      >
        {children}
      </ScrollView>
    );
  } else {
    body = <View style={padded ? styles.plainPad : styles.fill}>{children}</View>;
  }
  return (
    <SafeAreaView edges={edges} style={styles.frame}>
      {body}
      {footer}
    </SafeAreaView>
  );
}

type PageTitleProps = { title: string; subtitle?: string; right?: ReactNode };

/**
 * The text column takes the free width, so `right` keeps its own width at the far end, level with
 * the bottom of the text.
 */
export function PageTitle({ title, subtitle, right }: PageTitleProps) {
  return (
    <View style={styles.pageTitle}>
      <View style={styles.fill}>
        <Txt v="title">{title}</Txt>
        {subtitle ? (
          <Txt v="small" style={styles.subtitle}>
            {subtitle}
          </Txt>
        ) : null}
      </View>
      {right}
    </View>
  );
}

type CardProps = {
  padded?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function Card({ padded = true, onPress, style, children }: CardProps) {
  // Without a handler the card is a plain view, with no pressed look and no claim on touches.
  if (!onPress) {
    return <View style={[styles.card, padded ? styles.cardPad : null, style]}>{children}</View>;
  }
  // The caller's style comes after the pressed look, so an `opacity` set there would hide the
  // dimming.
  const pressStyle = ({ pressed }: PressableStateCallbackType) => [
    styles.card,
    padded ? styles.cardPad : null,
    pressed ? styles.cardPressed : null,
    style,
  ];
  return (
    <Pressable onPress={onPress} style={pressStyle}>
      {children}
    </Pressable>
  );
}

type SectionProps = {
  title: string;
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function Section({ title, right, style, children }: SectionProps) {
  return (
    <View style={[styles.section, style]}>
      <View style={styles.sectionHead}>
        <Txt v="label" style={styles.fill}>
          {title}
        </Txt>
        {right}
      </View>
      {children}
    </View>
  );
}

export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The card's surface without its padding, which stays apart in `cardPad`. It is one shared object,
 * so spread it into a new style to vary it.
 */
export const cardSurface: ViewStyle = {
  backgroundColor: C.white,
  borderRadius: R.lg,
  borderWidth: StyleSheet.hairlineWidth,
  borderColor: C.line,
  ...shadow,
};

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: C.paper },
  fill: { flex: 1 },
  scrollPad: { paddingTop: S.lg, paddingHorizontal: S.lg, paddingBottom: S.xxl * 2 },
  plainPad: { flex: 1, padding: S.lg },
  pageTitle: { flexDirection: 'row', alignItems: 'flex-end', gap: S.md, marginBottom: S.lg },
  subtitle: { marginTop: 2 },
  card: cardSurface,
  cardPad: { padding: S.lg },
  cardPressed: { opacity: 0.85, transform: [{ scale: 0.995 }] },
  section: { marginTop: S.xl },
  sectionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: S.sm },
  divider: { height: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: C.line },
});
