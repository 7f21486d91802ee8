/*
 * Draws the top of the day view from plain props and holds no state of its own. Dates, chosen
 * professional and callbacks come in from the parent, go down to the strip, chips and buttons, and
 * each press goes back up through a callback. Parts that depend on loaded data stay hidden until
 * it arrives, while the title and strip work without it. Being memoised, it skips a render when
 * its props are shallowly equal, so callers should pass stable callbacks.
 */
import { Ban, Hourglass } from 'lucide-react-native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AgendaData } from '@/core/contract';
import { longDate, monthLong } from '@/core/format';
import { Btn, PageTitle, Row } from '@/ui';

import { DayStrip } from './DayStrip';
import { ProfChips } from './ProfChips';

type AgendaHeaderProps = {
  today: string;
  start: string;
  selected: string;
  prof: string;
  data: AgendaData | undefined;
  marks: ReadonlySet<string> | undefined;
  onSelect: (day: string) => void;
  onPrev: () => void;
  onNext: () => void;
  onToday: () => void;
  onProf: (id: string) => void;
  onBlock: () => void;
  onWaitlist: () => void;
};

/** The title with "Hoje", the day strip, "Bloquear" and "Espera (n)", and the professional chips. */
export const AgendaHeader = memo(function AgendaHeader({
  today,
  start,
  selected,
  prof,
  data,
  marks,
  onSelect,
  onPrev,
  onNext,
  onToday,
  onProf,
  onBlock,
  onWaitlist,
}: AgendaHeaderProps) {
  const waiting = data?.listaEspera ?? 0;
  // With a single professional there is nothing to filter, so the chips need two or more.
  const professionals = data?.profissionais ?? [];
  // "Hoje" also shows when today is selected but the strip starts on another day, for instance
  // after paging seven days on.
  return (
    <View>
      <PageTitle
        title={monthLong(selected)}
        subtitle={longDate(selected)}
        right={
          selected !== today || start !== today ? (
            <Btn title="Hoje" variant="secondary" small onPress={onToday} />
          ) : null
        }
      />
      <DayStrip
        start={start}
        selected={selected}
        today={today}
        onSelect={onSelect}
        onPrev={onPrev}
        onNext={onNext}
        marks={marks}
      />
      <Row gap={8} style={styles.actions}>
        <Btn title="Bloquear" variant="secondary" small icon={Ban} onPress={onBlock} />
        {waiting > 0 ? (
          <Btn title={`Espera (${waiting})`} variant="secondary" small icon={Hourglass} onPress={onWaitlist} />
        ) : null}
      </Row>
      {data && professionals.length > 1 ? (
        <View style={styles.chips}>
          <ProfChips list={professionals} value={prof} onChange={onProf} allLabel="Todos" />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  actions: { marginTop: 12 },
  chips: { marginTop: 12 },
});
