/*
 * Shows a run of days as a horizontally scrolling row of cells, with optional arrows at either
 * side. It builds the dates from `start`, finds the selected one among them and scrolls it into
 * view; choosing a day or paging is left to the parent, which passes new `start` and `selected`
 * values back. Dates are handled as strings whose characters 8 and 9 are the day of the month. The
 * small exported helpers hold the date, offset and label rules apart from the drawing.
 */
import { ChevronLeft, ChevronRight } from 'lucide-react-native';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type PressableStateCallbackType } from 'react-native';

import { addDays, weekdayShort } from '@/core/format';
import { C, IconBtn, R } from '@/ui';

/**
 * Used by the cell style as well as by the scroll arithmetic, as is GAP. Changing a width in the
 * styles alone would make the strip scroll to the wrong place.
 */
const CELL = 52;
const GAP = 6;
/** Cells follow one another every 58. */
const CELL_STEP = CELL + GAP;
/**
 * Room kept to the left of the chosen cell, so that earlier days stay in sight.
 */
const LEAD = 78;

/** The strip's dates: `start` and the `days` − 1 days after it. */
export function stripDays(start: string, days = 14): string[] {
  const out: string[] = [];
  // A count of zero or less gives an empty list.
  for (let i = 0; i < days; i++) out.push(addDays(start, i));
  return out;
}

/** Where the strip scrolls so that the day at place `index` shows, or null when it is not in the strip. */
export function stripOffset(index: number): number | null {
  if (index < 0) return null;
  // Clamped at the left edge: place 1 gives 58 − 78 = −20, hence 0, while place 2 gives 116 − 78 =
  // 38 and place 8 gives 464 − 78 = 386.
  return Math.max(0, index * CELL_STEP - LEAD);
}

/** The cell's spoken label: short weekday and day number, ", hoje" on today. */
export function dayLabel(date: string, today: string): string {
  // Number drops the leading zero, so a date ending in "05" is read as 5.
  const label = `${weekdayShort(date)} ${Number(date.slice(8, 10))}`;
  return date === today ? `${label}, hoje` : label;
}

type DayStripProps = {
  start: string;
  days?: number;
  selected: string;
  today: string;
  onSelect: (date: string) => void;
  /**
   * Without its callback an arrow is left out altogether; the same holds for `onNext`.
   */
  onPrev?: () => void;
  onNext?: () => void;
  /**
   * Days that get a dot under their number.
   */
  marks?: ReadonlySet<string>;
  /**
   * Days before this one are dimmed and cannot be pressed; the day itself can. The comparison is
   * between strings, so both sides need the same zero-padded year-month-day form.
   */
  minDate?: string;
};

export const DayStrip = memo(function DayStrip({
  start,
  days = 14,
  selected,
  today,
  onSelect,
  onPrev,
  onNext,
  marks,
  minDate,
}: DayStripProps) {
  const dates = useMemo(() => stripDays(start, days), [start, days]);
  // Is −1 when the selected day lies outside the strip; no cell is then highlighted and the scroll
  // position is left as it was.
  const place = dates.indexOf(selected);
  const scroller = useRef<ScrollView>(null);

  // Depends on `start` as well as `place`: if the strip and the selection both move by seven days,
  // the place is unchanged but the dates are new, and the strip must still return to the chosen
  // cell.
  useEffect(() => {
    const offset = stripOffset(place);
    if (offset !== null) scroller.current?.scrollTo({ x: offset, y: 0, animated: true });
  }, [place, start]);

  // Cells receive ready booleans instead of the selected date and the set of marks. A new
  // selection within the strip thus changes the props of two cells, the old and the new, and the
  // others skip rendering as long as `onSelect` stays the same function.
  return (
    <View style={styles.row}>
      {onPrev ? <IconBtn icon={ChevronLeft} label="Semana anterior" onPress={onPrev} /> : null}
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={styles.days}
      >
        {dates.map((date) => (
          <DayCell
            key={date}
            date={date}
            today={today}
            selected={date === selected}
            marked={marks?.has(date) === true}
            disabled={minDate !== undefined && date < minDate}
            onSelect={onSelect}
          />
        ))}
      </ScrollView>
      {onNext ? <IconBtn icon={ChevronRight} label="Próxima semana" onPress={onNext} /> : null}
    </View>
  );
});

type DayCellProps = {
  date: string;
  today: string;
  selected: boolean;
  marked: boolean;
  disabled: boolean;
  onSelect: (date: string) => void;
};

const DayCell = memo(function DayCell({ date, today, selected, marked, disabled, onSelect }: DayCellProps) {
  const isToday = date === today;
  const press = useCallback(() => onSelect(date), [onSelect, date]);
  // Selected outranks today, so a chosen today looks like any chosen day. The pressed tint is
  // withheld from a selected cell, whose white text needs the dark ground.
  const look = useCallback(
    ({ pressed }: PressableStateCallbackType) => [
      styles.cell,
      selected ? styles.cellSelected : isToday ? styles.cellToday : null,
      pressed && !selected ? styles.cellPressed : null,
      disabled ? styles.cellDisabled : null,
    ],
    [selected, isToday, disabled],
  );
  // The dot is drawn for unmarked days too, only transparent, so that cells keep one height. On a
  // selected cell it turns white to show against the dark ground.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={dayLabel(date, today)}
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : press}
      style={look}
    >
      <Text style={selected ? styles.topSelected : isToday ? styles.topToday : styles.top}>
        {isToday ? 'Hoje' : weekdayShort(date)}
      </Text>
      <Text style={selected ? styles.numberSelected : styles.number}>{Number(date.slice(8, 10))}</Text>
      <View style={[styles.dot, marked ? (selected ? styles.dotSelected : styles.dotOn) : null]} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  scroll: { flex: 1 },
  days: { gap: GAP, paddingVertical: 2 },
  cell: {
    width: CELL,
    paddingVertical: 8,
    alignItems: 'center',
    gap: 2,
    borderRadius: R.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: C.line,
    backgroundColor: C.white,
  },
  cellSelected: { backgroundColor: C.ink, borderColor: C.ink },
  cellToday: { borderColor: C.brand, borderWidth: 1, backgroundColor: C.brand50 },
  cellPressed: { backgroundColor: C.paper },
  cellDisabled: { opacity: 0.35 },
  top: { fontSize: 11.5, fontWeight: '600', color: C.muted },
  topToday: { fontSize: 11.5, fontWeight: '700', color: C.brand700 },
  topSelected: { fontSize: 11.5, fontWeight: '600', color: C.whiteMuted },
  number: { fontSize: 18, fontWeight: '700', color: C.ink },
  numberSelected: { fontSize: 18, fontWeight: '700', color: C.white },
  dot: { width: 5, height: 5, borderRadius: 3, backgroundColor: 'transparent' },
  dotOn: { backgroundColor: C.brand },
  dotSelected: { backgroundColor: C.white },
});
