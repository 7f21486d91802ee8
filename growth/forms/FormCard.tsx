/*
 * Draws one public form as a card with its state, its counts and three ways to use its link. The
 * title and address are taken from the form, bound into callbacks and handed to the action tiles,
 * so the card needs nothing from its parent but the form.
 */
import { ClipboardList, Copy, ExternalLink, Share2 } from 'lucide-react-native';
import { memo, useCallback } from 'react';
import { Share, StyleSheet, View } from 'react-native';

import type { WebForm } from '@/core/contract';
import { copyLink } from '@/core/copyText';
import { openInBrowser } from '@/core/links';
import { Badge, C, Card, R, Row, S, Txt } from '@/ui';

import { Acao } from './Acao';
import { answersLabel, questionsLabel } from './counts';

/** One public form: its state and counts, and its link to copy, share or open. */
export const FormCard = memo(function FormCard({ form }: { form: WebForm }) {
  // The callbacks depend on these two strings and not on the form object. A new read with the same
  // title and address therefore leaves them unchanged, and the memoised tiles do not draw again.
  const { title, url } = form;
  const copy = useCallback(() => void copyLink(url), [url]);
  const share = useCallback(() => {
    // The address travels inside the message text, after the title. The catch keeps a failed share
    // from becoming an unhandled rejection; the user is told nothing.
    Share.share({ message: `${title}: ${url}` }).catch(() => undefined);
  }, [title, url]);
  const open = useCallback(() => openInBrowser(url), [url]);
  // A paused form is only dimmed: its link can still be copied, shared and opened.
  return (
    <Card style={form.active ? styles.card : [styles.card, styles.paused]}>
      <Row gap={S.md} style={styles.top}>
        <View style={styles.tile}>
          <ClipboardList size={20} color={C.brand700} />
        </View>
        <View style={styles.fill}>
          <Txt v="h3" numberOfLines={2}>
            {title}
          </Txt>
          <Row gap={S.sm} wrap style={styles.marks}>
            <Badge label={form.active ? 'Ativo' : 'Pausado'} tone={form.active ? 'brand' : 'neutral'} />
            <Badge label={answersLabel(form.respostas)} tone="violet" />
            <Txt v="caption">{questionsLabel(form.perguntas)}</Txt>
          </Row>
        </View>
      </Row>
      <View style={styles.actions}>
        <Acao icon={Copy} label="Copiar link" onPress={copy} />
        <Acao icon={Share2} label="Compartilhar" onPress={share} />
        <Acao icon={ExternalLink} label="Abrir" onPress={open} />
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { marginBottom: S.md },
  paused: { opacity: 0.6 },
  top: { alignItems: 'flex-start' },
  tile: {
    width: 40,
    height: 40,
    borderRadius: R.sm,
    backgroundColor: C.brand50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1 },
  marks: { marginTop: S.xs, alignItems: 'center' },
  actions: { flexDirection: 'row', gap: S.sm, marginTop: S.md },
});
