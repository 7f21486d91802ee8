/*
 * Puts an optional day chip above a message bubble. The list passes day and today, and dayLabel
 * turns the pair into the chip's text.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Txt } from '@/ui';
import { C } from '@/ui/theme';

import { Balao, type BalaoProps } from './Balao';
import { dayLabel } from './message';

/**
 * day is null when the message does not open a new day. today is a prop so that a date change gets
 * past the memo and renews the label.
 */
type MessageRowProps = BalaoProps & { day: string | null; today: string };

/** One item of the thread's list: the day chip when the message starts a day, then its bubble. */
export const MessageRow = memo(function MessageRow({ m, tz, inicio, fim, day, today }: MessageRowProps) {
  return (
    <View>
      {day ? (
        <View style={styles.chipRow}>
          <View style={styles.chip}>
            <Txt v="meta">{dayLabel(day, today)}</Txt>
          </View>
        </View>
      ) : null}
      <Balao m={m} tz={tz} inicio={inicio} fim={fim} />
    </View>
  );
});

const styles = StyleSheet.create({
  chipRow: { alignItems: 'center', marginTop: 12, marginBottom: 4 },
  chip: { backgroundColor: C.white, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4, elevation: 1 },
});
