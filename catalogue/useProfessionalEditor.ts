/*
 * Holds the editing logic of one professional: it takes the record and form from
 * `useCatalogueRecord`, changes the form through `set` and `update`, and checks it before sending.
 * Edits to the working week all pass through `editDay`, which rebuilds the week with one day
 * replaced. Nothing reaches the mutation until `enviar` runs and `checkProfessional` returns no
 * message.
 */
import { useCallback, useState } from 'react';

import type { CatalogueData, Professional } from '@/core/contract';
import { maskPhone } from '@/core/format';

import { maskHm } from './hm';
import { leave } from './leave';
import {
  checkProfessional,
  MAX_INTERVALS,
  professionalInput,
  professionalValues,
  type ProfessionalFormValues,
} from './professionalForm';
import { useSaveProfessional } from './queries';
import { useCatalogueRecord } from './useCatalogueRecord';

/**
 * Kept at module level because `useCatalogueRecord` has it among its memo's dependencies; an
 * inline function would repeat the lookup on every render.
 */
const professionalsOf = (data: CatalogueData) => data.profissionais;
const valuesOf = (_data: CatalogueData, professional: Professional | undefined) => professionalValues(professional);

/** The professional editor: the read, the form built once per route id, and the save. */
export function useProfessionalEditor(id: string) {
  const { query, isNew, record: professional, found, form } = useCatalogueRecord(id, professionalsOf, valuesOf);
  const { set, update } = form;

  const [message, setMessage] = useState<string | undefined>();
  const save = useSaveProfessional();

  const enviar = useCallback(() => {
    const values = form.values;
    if (!values) return;
    const failed = checkProfessional(values);
    // Set before the early return so that a passing check also clears the message of an earlier
    // failed one.
    setMessage(failed);
    if (failed) return;
    void save.mutate([professionalInput(values, professional)], { onNavigate: leave });
  }, [form.values, save, professional]);

  // Both members change in one update, so a local photo is never left beside the address of
  // another. A missing address is stored as null.
  const setPhoto = useCallback(
    (url: string | undefined, local: string | undefined) => update({ photoUrl: url ?? null, localPhoto: local }),
    [update],
  );
  const setPhone = useCallback((text: string) => set('phone', maskPhone(text)), [set]);

  // `weekday` is matched against the position in `week`, so the array's order must not change.
  // Days other than the edited one keep their objects.
  const editDay = useCallback(
    (
      weekday: number,
      change: (day: ProfessionalFormValues['week'][number]) => ProfessionalFormValues['week'][number],
    ) => update((v) => ({ week: v.week.map((d, i) => (i === weekday ? change(d) : d)) })),
    [update],
  );
  const toggleDay = useCallback(
    (weekday: number, on: boolean) => editDay(weekday, (d) => ({ ...d, enabled: on })),
    [editDay],
  );
  // The mask runs on every change of the text, so the form holds masked times and not the raw
  // typing.
  const setTime = useCallback(
    (weekday: number, index: number, field: 'start' | 'end', text: string) =>
      editDay(weekday, (d) => ({
        ...d,
        faixas: d.faixas.map((f, i) => (i === index ? { ...f, [field]: maskHm(text) } : f)),
      })),
    [editDay],
  );
  // A new interval starts where the last one ends: after 08:00 to 12:00 comes 12:00 to 18:00. With
  // no interval to follow, the start is empty. At `MAX_INTERVALS` the day is returned unchanged.
  const addInterval = useCallback(
    (weekday: number) =>
      editDay(weekday, (d) =>
        d.faixas.length >= MAX_INTERVALS
          ? d
          : { ...d, faixas: [...d.faixas, { start: d.faixas[d.faixas.length - 1]?.end ?? '', end: '18:00' }] },
      ),
    [editDay],
  );
  // The last remaining interval can't be removed; a day off is expressed by `enabled`, which
  // leaves its intervals in place.
  const removeInterval = useCallback(
    (weekday: number, index: number) =>
      editDay(weekday, (d) => (d.faixas.length > 1 ? { ...d, faixas: d.faixas.filter((_, i) => i !== index) } : d)),
    [editDay],
  );

  return {
    query,
    isNew,
    found,
    values: form.values,
    set,
    message,
    enviar,
    saving: save.isPending,
    setPhoto,
    setPhone,
    toggleDay,
    setTime,
    addInterval,
    removeInterval,
  };
}
