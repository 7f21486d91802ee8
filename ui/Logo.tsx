import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { C } from './theme';

// The "q" monogram: a round bowl and a stem that turns right at its foot.
const MONOGRAM = 'M19.4 15.4 A4.4 4.4 0 1 0 10.6 15.4 A4.4 4.4 0 1 0 19.4 15.4 V21.2 Q19.4 22.5 20.7 22.5 H23';

export function LogoMark({ size = 28 }: { size?: number }) {
  // Gradient ids must be unique per drawing and free of ':' to work in url(#...) on the web.
  const id = `qg${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#34b885" />
          <Stop offset="1" stopColor="#0a6649" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="32" height="32" rx="9" ry="9" fill={`url(#${id})`} />
      <Path d={MONOGRAM} stroke="#fff" strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Circle cx="23.2" cy="10.4" r="2.2" fill="#ffd5c8" />
    </Svg>
  );
}

const wordCache = new Map<string, object>();
function wordStyle(size: number, dark: boolean) {
  const key = `${size}|${dark ? 1 : 0}`;
  let s = wordCache.get(key);
  if (!s) {
    s = { fontSize: size * 0.7, fontWeight: '700', letterSpacing: -0.6, color: dark ? C.white : C.ink };
    wordCache.set(key, s);
  }
  return s;
}

export function Logo({ dark = false, size = 28 }: { dark?: boolean; size?: number }) {
  return (
    <View style={styles.row} aria-label="Quorvel" role="img">
      <LogoMark size={size} />
      <Text style={wordStyle(size, dark)}>quorvel</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
