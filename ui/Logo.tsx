/*
 * Draws the brand mark as a vector and, beside it, the wordmark as text. The mark's shapes and
 * colours come from `logoMark` on a square grid that the view box scales to the wanted size. One
 * `size` drives both parts, since the word's font size is worked out from it.
 */
import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { logoMark as M } from './logoMark';
import { C } from './theme';

export function LogoMark({ size = 28 }: { size?: number }) {
  // Gradient ids must be unique per drawing and free of ':' to work in url(#...) on the web.
  const id = `qg${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${M.grid} ${M.grid}`}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={M.gradient[0]} />
          <Stop offset="1" stopColor={M.gradient[1]} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={M.grid} height={M.grid} rx={M.cornerRadius} ry={M.cornerRadius} fill={`url(#${id})`} />
      <Path
        d={M.monogram}
        stroke={M.stroke}
        strokeWidth={M.strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={M.dot.cx} cy={M.dot.cy} r={M.dot.r} fill={M.dot.fill} />
    </Svg>
  );
}

/**
 * Word styles by size and tone, shared by the logos drawn and never evicted, so a repeated pair
 * gets the same object back and nobody may change it in place. Size 28 with `dark` off has the key
 * `28|0` and a font size of about 19.6.
 */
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
