/*
 * Shows who will do the chosen services: chips to pick from when several professionals are
 * eligible, a plain name when there is one, and a rose hint when nobody can do the whole sequence.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { ProfChips } from '@/agenda';
import { Avatar, C, Row, S, Section, Txt, wrapName } from '@/ui';

import type { BookableProfessional } from './elegiveis';

type Props = { eligible: readonly BookableProfessional[]; value: string; onChange: (id: string) => void };

/**
 * With one professional, `value` and `onChange` go unused: `correctProfessional` in elegiveis.ts
 * already gives that person's id in place of an ineligible one.
 */
export const ProfessionalSection = memo(function ProfessionalSection({ eligible, value, onChange }: Props) {
  return (
    <Section title="Profissional">
      {eligible.length > 1 ? (
        <ProfChips list={eligible} value={value} onChange={onChange} />
      ) : eligible.length === 1 ? (
        <Row gap={S.md}>
          <Avatar name={eligible[0].name} uri={eligible[0].photoUrl} size={32} />
          <Txt v="h3" style={wrapName}>
            {eligible[0].name}
          </Txt>
        </Row>
      ) : (
        <Txt color={C.rose} style={styles.none}>
          Nenhum profissional faz todos esses serviços. Tire um deles.
        </Txt>
      )}
    </Section>
  );
});

const styles = StyleSheet.create({ none: { fontSize: 14 } });
