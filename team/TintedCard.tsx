/*
 * Gives the credentials and invitation cards their shared frame. It holds no state: the close
 * button calls `onClose`, and the card goes away once its caller stops rendering it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { X } from 'lucide-react-native';

import { C, IconBtn, R, S, Txt, wrapName } from '@/ui';

type TintedCardProps = { icon: ReactNode; title: string; onClose: () => void; children: ReactNode };

/** A result card in the brand tint: icon, title and a close button over its content. */
export function TintedCard({ icon, title, onClose, children }: TintedCardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.head}>
        {icon}
        <Txt v="h3" style={styles.fill}>
          {title}
        </Txt>
        <IconBtn icon={X} label="Fechar" onPress={onClose} />
      </View>
      {children}
    </View>
  );
}

/**
 * `flex` comes after the `wrapName` spread so that it wins; the title then takes the room between
 * the icon and the close button.
 */
const styles = StyleSheet.create({
  fill: { ...wrapName, flex: 1 },
  card: {
    backgroundColor: C.brand50,
    borderColor: C.brand100,
    borderWidth: 1,
    borderRadius: R.lg,
    padding: S.lg,
    marginBottom: S.lg,
  },
  head: { flexDirection: 'row', alignItems: 'center', gap: S.sm },
});
