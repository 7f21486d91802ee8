import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hostToasts, openToastLayer, topToastLayer, watchToastLayers, type ToastRecord } from '@/core/toast';

import { C, R, shadow } from './theme';

export { toast, type ToastTone } from '@/core/toast';

/**
 * Counted from the record's arrival, entrance included, so a toast left alone is gone after about
 * 2600 + 200 = 2800 ms.
 */
const SHOW_MS = 2600;
const FADE_MS = 200;
const NATIVE = Platform.OS !== 'web';

type Anim = { opacity: Animated.Value; shift: Animated.AnimatedInterpolation<number> };

function makeAnim(): Anim {
  const opacity = new Animated.Value(0);
  // 20 points lower while invisible, in place when fully shown.
  const shift = opacity.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  return { opacity, shift };
}

/** The host's one slot, as every place that may draw the bar reads it. */
type Slot = { record: ToastRecord; anim: Anim; placed: (id: number) => void };

let slot: Slot | null = null;
const slotWatchers = new Set<() => void>();
function setSlot(next: Slot | null) {
  slot = next;
  slotWatchers.forEach((fn) => fn());
}
const getSlot = () => slot;
function watchSlot(fn: () => void) {
  slotWatchers.add(fn);
  return () => {
    slotWatchers.delete(fn);
  };
}

export function ToastHost() {
  const [anim] = useState(makeAnim);
  const shown = useSyncExternalStore(watchSlot, getSlot);
  const layer = useSyncExternalStore(watchToastLayers, topToastLayer);

  useEffect(() => {
    const { opacity } = anim;
    let showTimer: ReturnType<typeof setTimeout> | null = null;
    let fadeTimer: ReturnType<typeof setTimeout> | null = null;
    const clear = () => {
      if (showTimer) clearTimeout(showTimer);
      if (fadeTimer) clearTimeout(fadeTimer);
      showTimer = fadeTimer = null;
    };

    // Where the animation stands, so that a bar drawn again elsewhere takes it up: a view that goes
    // lets go of the value, and that stops what ran on it. The timers run on regardless.
    let phase: 'in' | 'shown' | 'out' = 'in';
    let fadeEnds = 0;
    let drawn = 0;
    const springIn = () => {
      phase = 'in';
      Animated.spring(opacity, {
        toValue: 1,
        useNativeDriver: NATIVE,
        speed: 18,
        bounciness: 4,
        overshootClamping: true,
      }).start(({ finished }) => {
        if (finished && phase === 'in') phase = 'shown';
      });
    };
    const fadeOut = (ms: number) => {
      phase = 'out';
      Animated.timing(opacity, { toValue: 0, duration: ms, useNativeDriver: NATIVE }).start();
    };
    const placed = (id: number) => {
      if (id !== drawn) {
        drawn = id;
        return;
      }
      if (phase === 'in') springIn();
      else if (phase === 'out') fadeOut(Math.max(0, fadeEnds - Date.now()));
    };

    const fill = (record: ToastRecord) => {
      // A newer record cancels the older one's timers, so its fade can never empty the slot.
      clear();
      setSlot({ record, anim, placed });
      springIn();
      showTimer = setTimeout(() => {
        showTimer = null;
        fadeEnds = Date.now() + FADE_MS;
        fadeOut(FADE_MS);
        fadeTimer = setTimeout(() => {
          fadeTimer = null;
          if (slot?.record.id === record.id) setSlot(null);
        }, FADE_MS);
      }, SHOW_MS);
    };

    const leave = hostToasts(fill);
    return () => {
      clear();
      opacity.stopAnimation();
      leave();
      setSlot(null);
    };
  }, [anim]);

  return shown && !layer ? <ToastBar slot={shown} /> : null;
}

/**
 * The toast bar's place in a modal layer (a sheet, a full-screen modal): while it is mounted and its
 * layer is the newest open, the one bar is drawn here, above the layer's content, and not by the host.
 */
export function ToastLayer() {
  const [layer] = useState(() => ({}));
  useLayoutEffect(() => openToastLayer(layer), [layer]);
  const shown = useSyncExternalStore(watchSlot, getSlot);
  const top = useSyncExternalStore(watchToastLayers, topToastLayer);
  return shown && top === layer ? <ToastBar slot={shown} /> : null;
}

function ToastBar({ slot: { record, anim, placed } }: { slot: Slot }) {
  const insets = useSafeAreaInsets();
  useEffect(() => placed(record.id), [placed, record.id]);
  return (
    <Animated.View
      aria-live="polite"
      style={[
        styles.bar,
        record.tone === 'erro' ? styles.erro : styles.ok,
        { bottom: insets.bottom + 90, opacity: anim.opacity, transform: [{ translateY: anim.shift }] },
      ]}
    >
      <Text style={styles.text}>{record.text}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 20,
    right: 20,
    borderRadius: R.md,
    paddingVertical: 13,
    paddingHorizontal: 16,
    pointerEvents: 'none',
    ...shadow,
  },
  ok: { backgroundColor: C.ink },
  erro: { backgroundColor: C.rose },
  text: { color: C.white, fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
