/*
 * Lets the user choose a gallery photo, uploads it and reports the result. A press runs pick:
 * permission, the gallery with its crop, uploadImage, then onChange with the stored address and
 * the local file. The picture shown is whatever preview the parent passes back, so no address is
 * kept here, and removal goes through the same onChange. A ref guards the whole run, while the
 * busy state covers only the upload and decides what the frame shows.
 */
import { Image } from 'expo-image';
import * as ImagePicker from 'expo-image-picker';
import { ImagePlus, RefreshCw, Trash2 } from 'lucide-react-native';
import { memo, useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { uploadImage } from '@/core/api';
import type { UploadKind } from '@/core/contract';
import { Btn, C, R, S, toast, Txt } from '@/ui';

export type ImagePickProps = {
  kind: UploadKind;
  /** The address to show, usually `shownImage(local, stored)`. */
  preview?: string | null;
  /** The stored address and the local one of the photo just sent; none and none on removal. */
  onChange: (url: string | undefined, local: string | undefined) => void;
  /** Crop aspect, width and height. */
  aspect: [number, number];
  /**
   * Rounds the frame and centres the field; the crop itself still follows aspect.
   */
  round?: boolean;
  /** The frame's size. */
  style?: StyleProp<ViewStyle>;
  /** Under the icon of an empty frame. */
  hint?: string;
};

/**
 * Compression on the picker's scale from 0 to 1, where a lower value gives a smaller file with
 * less detail.
 */
const QUALITY = 0.85;

/** An image field: picks from the gallery with a crop, uploads, and hands back the stored address. */
export const ImagePick = memo(function ImagePick({
  kind,
  preview,
  onChange,
  aspect,
  round = false,
  style,
  hint,
}: ImagePickProps) {
  // True only from the chosen photo to the end of its upload, so no spinner shows behind the
  // permission dialog or the gallery.
  const [busy, setBusy] = useState(false);
  // Presses arrive before a re-render shows the spinner; the ref keeps one upload at a time.
  const running = useRef(false);

  // The outer try encloses the early returns as well, so a refused permission, a cancelled pick
  // and a failed upload all release the ref. Without that finally, the field would ignore presses
  // until it is mounted again.
  const pick = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    try {
      const access = await ImagePicker.requestMediaLibraryPermissionsAsync();
      if (!access.granted) {
        toast('Permita o acesso às fotos nas configurações do celular', 'erro');
        return;
      }
      const picked = await ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: true,
        aspect,
        quality: QUALITY,
      });
      // A cancelled pick and an empty result both end here in silence, with the current picture
      // left as it was.
      const photo = picked.canceled ? undefined : picked.assets?.[0];
      if (!photo) return;
      setBusy(true);
      try {
        // An absent or empty MIME type is sent as image/jpeg. onChange waits for the upload to
        // resolve, so a failed one leaves the parent's addresses untouched.
        const url = await uploadImage(kind, photo.uri, photo.mimeType || 'image/jpeg');
        onChange(url, photo.uri);
      } catch (error) {
        // A thrown value that is no Error, or an Error with an empty message, gets the general
        // sentence instead.
        toast(error instanceof Error && error.message ? error.message : 'Não foi possível enviar a imagem', 'erro');
      } finally {
        setBusy(false);
      }
    } finally {
      running.current = false;
    }
  }, [aspect, kind, onChange]);

  // Clears both addresses together; a local one left behind could keep the removed photo in the
  // preview.
  const remove = useCallback(() => onChange(undefined, undefined), [onChange]);

  // Later styles win: round replaces the frame's radius, and the caller's style can override
  // everything before it.
  const frameStyle = useCallback(
    ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => [
      styles.frame,
      round ? styles.round : null,
      preview ? styles.solid : styles.dashed,
      style,
      pressed ? styles.pressed : null,
    ],
    [preview, round, style],
  );

  // During an upload the previous picture stays under the spinner, while the Trocar tag and the
  // Remover button are withdrawn. A removal made at that moment would be undone as soon as the
  // upload handed over its address.
  return (
    <View style={round ? styles.centred : styles.left}>
      <Pressable
        role="button"
        aria-label={preview ? 'Trocar imagem' : 'Escolher imagem'}
        aria-busy={busy}
        onPress={busy ? undefined : () => void pick()}
        style={frameStyle}
      >
        {/* The frame's label names it; the picture itself is decoration. */}
        {preview ? (
          <Image aria-hidden source={preview} style={StyleSheet.absoluteFill} contentFit="cover" transition={150} />
        ) : null}
        {!preview && !busy ? (
          <View style={styles.empty}>
            <ImagePlus size={26} color={C.faint} />
            {hint ? (
              <Txt v="caption" style={styles.hint} numberOfLines={2}>
                {hint}
              </Txt>
            ) : null}
          </View>
        ) : null}
        {busy ? <ActivityIndicator color={C.brand} style={styles.spinner} /> : null}
        {preview && !busy ? (
          <View style={styles.tag}>
            <RefreshCw size={11} color={C.white} />
            <Text style={styles.tagText}>Trocar</Text>
          </View>
        ) : null}
      </Pressable>
      {preview && !busy ? <Btn small variant="ghost" icon={Trash2} title="Remover" onPress={remove} /> : null}
    </View>
  );
});

/**
 * The frame's hidden overflow clips the absolutely placed picture to its rounded corners. The tag
 * appends 99 to C.ink as an alpha byte, 153 of 255 or 60% opaque, which needs that colour to be a
 * six-digit hex.
 */
const styles = StyleSheet.create({
  left: { alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  frame: {
    overflow: 'hidden',
    borderRadius: R.md,
    borderWidth: 1,
    borderColor: C.line2,
    backgroundColor: C.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: R.full },
  dashed: { borderStyle: 'dashed' },
  solid: { borderStyle: 'solid' },
  pressed: { opacity: 0.85 },
  empty: { alignItems: 'center', paddingHorizontal: S.sm, gap: S.xs },
  hint: { textAlign: 'center' },
  spinner: { position: 'absolute' },
  tag: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: R.full,
    backgroundColor: `${C.ink}99`,
  },
  tagText: { fontSize: 10.5, fontWeight: '700', color: C.white },
});
