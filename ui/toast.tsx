/*
 * Shows one toast at a time in a bar near the bottom of the screen. The host registers its fill
 * function through hostToasts on mounting; a record passed to it takes the slot, springs in,
 * waits, fades and then empties the slot. A newer record replaces the one on show at once, with no
 * queue here. One animated value drives both the opacity and the upward shift, which keeps the two
 * in step.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { hostToasts, type ToastRecord } from '@/core/toast';

import { C, R, shadow } from './theme';

export { toast, type ToastTone } from '@/core/toast';

/**
 * Counted from the record's arrival, entrance included, so a toast left alone is gone after about
 * 2600 + 200 = 2800 ms.
 */
const SHOW_MS = 2600;
const FADE_MS = 200;
const NATIVE = Platform.OS !== 'web';

function makeAnim() {
  const opacity = new Animated.Value(0);
  // 20 points lower while invisible, in place when fully shown.
  const shift = opacity.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
  return { opacity, shift };
}

export function ToastHost() {
  const [slot, setSlot] = useState<ToastRecord | null>(null);
  // Passed as a function, so the animated value is made once and kept across renders; the effect
  // depends on it and does not register again when the slot changes.
  const [{ opacity, shift }] = useState(makeAnim);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    let showTimer: ReturnType<typeof setTimeout> | null = null;
    let fadeTimer: ReturnType<typeof setTimeout> | null = null;
    const clear = () => {
      if (showTimer) clearTimeout(showTimer);
      if (fadeTimer) clearTimeout(fadeTimer);
      showTimer = fadeTimer = null;
    };

    const fill = (record: ToastRecord) => {
      // A newer record cancels the older one's timers, so its fade can never empty the slot.
      clear();
      setSlot(record);
      Animated.spring(opacity, {
        toValue: 1,
        useNativeDriver: NATIVE,
        speed: 18,
        bounciness: 4,
        overshootClamping: true,
      }).start();
      showTimer = setTimeout(() => {
        showTimer = null;
        Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: NATIVE }).start();
        fadeTimer = setTimeout(() => {
          fadeTimer = null;
          // Empties the slot only if it still holds this record.
          setSlot((s) => (s && s.id === record.id ? null : s));
        }, FADE_MS);
      }, SHOW_MS);
    };

    const leave = hostToasts(fill);
    return () => {
      clear();
      opacity.stopAnimation();
      leave();
    };
  }, [opacity]);

  if (!slot) return null;
  return (
    <Animated.View
      aria-live="polite"
      style={[
        styles.bar,
        slot.tone === 'erro' ? styles.erro : styles.ok,
        { bottom: insets.bottom + 90, opacity, transform: [{ translateY: shift }] },
      ]}
    >
      <Text style={styles.text}>{slot.text}</Text>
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
