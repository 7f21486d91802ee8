/*
 * Draws what a screen shows in place of its content or beside it: a spinner, an empty state, a
 * failed read with an optional retry, and a toned notice. Labels, titles and actions that are not
 * given take up no room. The error box gets its wording from errorText, which turns any value into
 * a non-blank string, and the notice picks its colours from the theme's tone tables by one checked
 * key.
 */
import { CircleAlert, Inbox, RefreshCw } from 'lucide-react-native';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Btn } from './buttons';
import type { IconType } from './icon';
import { Row, Txt } from './text';
import { C, R, S, TONE, TONE_BG, type ToneKey } from './theme';

export function Loading({ label }: { label?: string }) {
  return (
    <View style={styles.loading} aria-busy>
      <ActivityIndicator size="small" color={C.brand} />
      {label ? <Txt v="small">{label}</Txt> : null}
    </View>
  );
}

type EmptyProps = { icon?: IconType; title?: string; text?: string; action?: ReactNode };

export function Empty({ icon: Icon = Inbox, title, text, action }: EmptyProps) {
  return (
    <View style={styles.empty}>
      <View style={styles.emptyTile}>
        <Icon size={24} color={C.brand} />
      </View>
      {title ? (
        <Txt v="h3" style={styles.center}>
          {title}
        </Txt>
      ) : null}
      {text ? (
        <Txt v="small" style={styles.emptyText}>
          {text}
        </Txt>
      ) : null}
      {action ? <View style={styles.emptyAction}>{action}</View> : null}
    </View>
  );
}

const LOAD_FAILED = 'Não foi possível carregar.';

// The text an ErrorBox shows for whatever a failed read handed over.
export function errorText(error: unknown): string {
  // Accepts any object with a message, not just an Error instance. The first test matters because
  // typeof null is also "object" and `in` would throw on it. A string thrown on its own gets the
  // default text.
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message: unknown }).message;
    // Trimmed for the test alone: a message of spaces gives the default, while " Falha " comes
    // back with its spaces.
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return LOAD_FAILED;
}

type ErrorBoxProps = { error?: unknown; onRetry?: () => void };

/**
 * The retry button calls onRetry without arguments, so the press event never reaches a handler
 * that takes optional parameters.
 */
export function ErrorBox({ error, onRetry }: ErrorBoxProps) {
  return (
    <View role="alert" style={styles.errorBox}>
      <Row gap={S.sm}>
        <CircleAlert size={18} color={C.rose} />
        <Txt color={C.rose} style={styles.fill}>
          {errorText(error)}
        </Txt>
      </Row>
      {onRetry ? (
        <Btn
          small
          variant="secondary"
          title="Tentar de novo"
          icon={RefreshCw}
          onPress={() => onRetry()}
          style={styles.retry}
        />
      ) : null}
    </View>
  );
}

type NoticeProps = { text?: string; tone?: ToneKey; icon?: IconType };

/**
 * The flex lets a long text wrap in the width left beside the icon.
 */
const noticeFg = StyleSheet.create(
  Object.fromEntries(
    Object.entries(TONE).map(([k, t]) => [k, { flex: 1, color: t.fg, fontSize: 13.5, lineHeight: 19 }]),
  ) as Record<ToneKey, TextStyle>,
);

export function Notice({ text, tone = 'amber', icon: Icon = CircleAlert }: NoticeProps) {
  // The default parameter covers only undefined; a null or unknown tone becomes amber here, before
  // its colours are read.
  const t: ToneKey = Object.prototype.hasOwnProperty.call(TONE, tone) ? tone : 'amber';
  return (
    <View style={[styles.notice, TONE_BG[t]]}>
      <View style={styles.noticeIcon}>
        <Icon size={17} color={TONE[t].fg} />
      </View>
      <Text style={noticeFg[t]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { textAlign: 'center' },
  loading: { alignItems: 'center', padding: S.xxl * 2, gap: S.md },
  empty: { alignItems: 'center', paddingVertical: S.xxl * 1.5, paddingHorizontal: S.xl, gap: S.sm },
  emptyTile: {
    width: 52,
    height: 52,
    borderRadius: 16,
    backgroundColor: C.brand50,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: S.xs,
  },
  emptyText: { textAlign: 'center', maxWidth: 300 },
  emptyAction: { marginTop: S.xs },
  errorBox: { backgroundColor: C.roseSoft, borderRadius: R.md, padding: S.lg, gap: S.sm, marginVertical: S.md },
  retry: { alignSelf: 'flex-start' },
  notice: { flexDirection: 'row', borderRadius: R.md, padding: S.md, gap: S.sm, marginBottom: S.md },
  noticeIcon: { marginTop: 1 },
});
