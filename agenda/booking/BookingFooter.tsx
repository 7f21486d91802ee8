/*
 * Draws the bar under the booking form, with a summary on the left and the submit button on the
 * right.
 */
import { Check } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Btn, C, S, Txt } from '@/ui';

import type { FooterSummary } from './footerSummary';

type Props = { summary: FooterSummary; sessions: number; disabled: boolean; loading: boolean; onPress: () => void };

/**
 * Holds no state: the parent decides when booking is blocked or running. The button names the
 * number of sessions only above one, so 4 gives "Agendar 4" and 1 gives "Agendar".
 */
export function BookingFooter({ summary, sessions, disabled, loading, onPress }: Props) {
  // The bottom inset is added to the normal padding, which keeps the button clear of the system's
  // gesture area.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom + S.md }]}>
      <View style={styles.texts}>
        {summary.first ? <Txt v="h3">{summary.first}</Txt> : null}
        <Txt v="caption" numberOfLines={2}>
          {summary.caption}
        </Txt>
      </View>
      <Btn
        title={sessions > 1 ? `Agendar ${sessions}` : 'Agendar'}
        icon={Check}
        onPress={onPress}
        disabled={disabled}
        loading={loading}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: S.md,
    backgroundColor: C.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: C.line,
    paddingHorizontal: S.lg,
    paddingTop: S.md,
  },
  texts: { flex: 1 },
});
