import type { ReactNode } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { Badge, C, Card, Divider, Row, S, Txt, type IconType } from '@/ui';

type SwitchCardProps = {
  icon: IconType;
  title: string;
  badge?: string;
  description?: string;
  /** The switch as shown; off dims the card and greys its tile. */
  on: boolean;
  /** A save of this switch runs: it is inert. */
  busy: boolean;
  onChange: (value: boolean) => void;
  /** What stands under the hairline. */
  children: ReactNode;
};

const TRACK = { false: C.line2, true: C.brand };

/** The frame of an automation card: icon tile, title, badge, description and its switch, named after the title. */
export function SwitchCard({ icon: Icon, title, badge, description, on, busy, onChange, children }: SwitchCardProps) {
  return (
    <Card style={on ? styles.card : [styles.card, styles.off]}>
      <Row gap={S.md} style={styles.top}>
        <View style={on ? styles.tileOn : styles.tileOff}>
          <Icon size={19} color={on ? C.brand : C.faint} />
        </View>
        <View style={styles.texts}>
          <Txt v="h3">{title}</Txt>
          {badge ? <Badge label={badge} /> : null}
          {description ? <Txt v="small">{description}</Txt> : null}
        </View>
        <Switch
          accessible
          aria-label={title}
          value={on}
          disabled={busy}
          onValueChange={busy ? undefined : onChange}
          trackColor={TRACK}
          thumbColor={C.white}
        />
      </Row>
      <Divider />
      {children}
    </Card>
  );
}

const tile = { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' } as const;

const styles = StyleSheet.create({
  card: { marginBottom: S.md, gap: S.sm },
  off: { opacity: 0.8 },
  top: { alignItems: 'flex-start' },
  tileOn: { ...tile, backgroundColor: C.brand50 },
  tileOff: { ...tile, backgroundColor: C.paper },
  texts: { flex: 1, gap: 4 },
});
