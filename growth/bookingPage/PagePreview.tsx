/*
 * Draws a small still picture of the public page's head from plain strings, with no state and no
 * press handlers. Because the props are strings, `memo` can compare them by value and skip the
 * redraw when an edit touches none of them, such as a change to the notice or a switch.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { C, Card, R, S, shadow, Txt, wrapName } from '@/ui';

type PagePreviewProps = {
  /**
   * Painted as given on the band, the handle and the button, so the caller must pass a complete
   * colour and not half-typed text.
   */
  color: string;
  /** Shown addresses: the picked picture, else the stored one made absolute. */
  cover?: string;
  /**
   * When absent, the emoji takes its place in the same frame.
   */
  logo?: string;
  emoji: string;
  name: string;
  tagline: string;
  instagram: string;
};

/** The head of the public page as it will look with the values being edited. */
export const PagePreview = memo(function PagePreview({
  color,
  cover,
  logo,
  emoji,
  name,
  tagline,
  instagram,
}: PagePreviewProps) {
  // The band keeps its colour beneath the cover, so it shows when there is no cover and while one
  // fades in over 150 ms.
  return (
    <Card padded={false} style={styles.card}>
      <View testID="preview-band" style={[styles.band, { backgroundColor: color }]}>
        {cover ? (
          <Image
            testID="preview-cover"
            source={cover}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={150}
          />
        ) : null}
      </View>
      <View style={styles.body}>
        <View style={styles.logo}>
          {logo ? (
            <Image
              testID="preview-logo"
              source={logo}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              transition={150}
            />
          ) : (
            <Text style={styles.emoji}>{emoji}</Text>
          )}
        </View>
        <Txt v="h2" style={wrapName}>
          {name}
        </Txt>
        {tagline ? <Txt v="small">{tagline}</Txt> : null}
        {instagram ? <Text style={[styles.handle, { color }]}>{`@${instagram}`}</Text> : null}
        <View testID="preview-button" style={[styles.button, { backgroundColor: color }]}>
          <Text style={styles.buttonText}>Agendar horário</Text>
        </View>
      </View>
    </Card>
  );
});

/**
 * The logo's top margin of -32 is half its height of 64, so it sits half on the band and half
 * below it. The images fill their parents absolutely and add no size, so `band` and `logo` need
 * their fixed sizes, and `overflow` clips the picture to the logo's rounded corners.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', marginBottom: S.md },
  band: { height: 110 },
  body: { paddingHorizontal: S.lg, paddingBottom: S.lg, gap: S.xs },
  logo: {
    width: 64,
    height: 64,
    borderRadius: 20,
    borderWidth: 3,
    borderColor: C.white,
    backgroundColor: C.white,
    marginTop: -32,
    marginBottom: S.xs,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  emoji: { fontSize: 28 },
  handle: { fontSize: 13, fontWeight: '600' },
  button: { height: 42, borderRadius: R.md, alignItems: 'center', justifyContent: 'center', marginTop: S.sm },
  buttonText: { color: C.white, fontWeight: '700', fontSize: 14.5 },
});
