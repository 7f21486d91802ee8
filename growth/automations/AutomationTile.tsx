import { StyleSheet, View } from 'react-native';

import { C, type IconType } from '@/ui';

/** The icon tile of an automation card: brand when on, faint on paper when off. */
export function AutomationTile({ icon: Icon, on }: { icon: IconType; on: boolean }) {
  return (
    <View style={on ? styles.on : styles.off}>
      <Icon size={19} color={on ? C.brand : C.faint} />
    </View>
  );
}

const tile = { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' } as const;

const styles = StyleSheet.create({
  on: { ...tile, backgroundColor: C.brand50 },
  off: { ...tile, backgroundColor: C.paper },
});
