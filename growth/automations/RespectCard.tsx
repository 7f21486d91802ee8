/*
 * Draws a fixed notice about the opt-out word and the messages that go on after it, with no props
 * and no state. Its sentences promise what the sending side does, so they have to change together
 * with that behaviour.
 */
import { HeartHandshake } from 'lucide-react-native';
import { StyleSheet, View } from 'react-native';

import { C, R, Row, S, Txt } from '@/ui';

/** The closing card: who answers SAIR stops getting messages. */
export function RespectCard() {
  return (
    <View style={styles.card}>
      <Row gap={S.sm}>
        <HeartHandshake size={18} color={C.brand700} />
        <Txt v="h3" color={C.brand700}>
          Respeito ao cliente
        </Txt>
      </Row>
      <Txt v="small" color={C.brand700}>
        Quem responder SAIR deixa de receber campanhas, aniversário, pesquisa e reativação. Só continuam a confirmação e
        os lembretes dos horários que a própria pessoa marcou.
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: C.brand50, borderRadius: R.lg, padding: S.lg, gap: S.sm, marginBottom: S.md },
});
