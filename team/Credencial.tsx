/*
 * Shows one credential as a row whose value can be selected by hand or copied whole with the
 * button, which hands copiar the value and a phrase built from the label.
 */
import { Copy } from 'lucide-react-native';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { C, IconBtn, S, Txt } from '@/ui';

import { copiar } from './share';

type CredencialProps = { label: string; valor: string };

/** One credential: the label over the value, and a button that copies the value. */
export const Credencial = memo(function Credencial({ label, valor }: CredencialProps) {
  // The participle agrees with the label's gender: "Senha" gives "Senha copiada", while any other
  // label gets "copiado", so another feminine label needs its own case here. The match is
  // case-sensitive.
  const copy = useCallback(
    () => void copiar(valor, `${label} ${label === 'Senha' ? 'copiada' : 'copiado'}`),
    [label, valor],
  );
  return (
    <View style={styles.row}>
      <View style={styles.fill}>
        <Txt v="caption">{label}</Txt>
        <Text selectable style={styles.value}>
          {valor}
        </Text>
      </View>
      <IconBtn icon={Copy} label={`Copiar ${label.toLowerCase()}`} onPress={copy} />
    </View>
  );
});

/**
 * fill takes the width the button leaves, so a long value wraps instead of pushing the button out
 * of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: S.sm, paddingVertical: S.sm },
  value: { fontSize: 15, fontWeight: '600', color: C.ink },
});
