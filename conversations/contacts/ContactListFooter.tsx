import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Txt } from '@/ui';
import { C, S } from '@/ui/theme';

type ContactListFooterProps = { loadingMore: boolean; end: boolean; rows: number; total: number };

/** Below the rows: a spinner while a page comes, the closing count at the end of a long list. */
export const ContactListFooter = memo(function ContactListFooter({
  loadingMore,
  end,
  rows,
  total,
}: ContactListFooterProps) {
  if (loadingMore) {
    return (
      <View style={styles.foot}>
        <ActivityIndicator color={C.brand} />
      </View>
    );
  }
  if (!end || rows <= 10) return null;
  return (
    <View style={styles.foot}>
      <Txt v="caption" style={styles.center}>{`Isso é tudo · ${total} contatos`}</Txt>
    </View>
  );
});

const styles = StyleSheet.create({
  foot: { paddingVertical: S.lg, alignItems: 'center' },
  center: { textAlign: 'center' },
});
