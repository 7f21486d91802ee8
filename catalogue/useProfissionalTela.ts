/*
 * Runs the professional editor with its own record lookup and form setup: it finds the
 * professional in the shared catalogue read, builds the starting values once, and tracks edits in
 * the form. Week edits pass through a helper that replaces one day at a time. Saving validates,
 * converts the values to the action's input and goes back on success.
 */
import { useCallback, useMemo, useState } from 'react';

import { maskPhone } from '@/core/format';
import { useForm } from '@/core/useForm';
import { useSession } from '@/core/session';

import { maskHm } from './hm';
import { leave } from './leave';
import {
  checkProfessional,
  MAX_FAIXAS,
  professionalInput,
  professionalValues,
  type ProfessionalFormValues,
} from './professionalForm';
import { useCatalogue, useSaveProfessional } from './queries';

/** The professional editor: the read, the form built once per route id, and the save. */
export function useProfissionalTela(id: string) {
  const { can } = useSession();
  // Without the admin right the read stays off, so there is no data and no form is built.
  const query = useCatalogue(can('admin'));
  const data = query.data;
  const isNew = id === 'novo';
  // The record follows later catalogue answers, while the form values do not; it supplies the id
  // sent when saving.
  const professional = useMemo(() => (isNew ? undefined : data?.profissionais.find((p) => p.id === id)), [data, id, isNew]);
  // An unknown id and a catalogue still loading both give false here; the query tells them apart.
  const found = isNew || professional !== undefined;

  const [initial, setInitial] = useState<ProfessionalFormValues | undefined>();
  // Sets state during render, which React allows under a condition that turns false afterwards.
  // The check for undefined provides that, and it also keeps a refreshed catalogue from
  // overwriting edits. A new professional waits for the data as well.
  if (initial === undefined && data && found) setInitial(professionalValues(professional));
  const form = useForm<ProfessionalFormValues>({ initial, rebuild: 'never' });
  const { set, update } = form;

  const [message, setMessage] = useState<string | undefined>();
  const save = useSaveProfessional();

  const enviar = useCallback(() => {
    const values = form.values;
    // A second press while a save is running is dropped before validation, so the message stays as
    // it was.
    if (!values || save.isPending) return;
    const failed = checkProfessional(values);
    // A passing check stores undefined, which removes the earlier message.
    setMessage(failed);
    if (failed) return;
    save.mutate([professionalInput(values, professional)], { onSuccess: leave });
  }, [form.values, save, professional]);

  // The stored address and the local photo are replaced as a pair, so neither is left over from an
  // earlier pick.
  const setPhoto = useCallback(
    (url: string | undefined, local: string | undefined) => update({ photoUrl: url ?? null, localPhoto: local }),
    [update],
  );
  const setPhone = useCallback((text: string) => set('phone', maskPhone(text)), [set]);

  const editDay = useCallback(
    (weekday: number, change: (day: ProfessionalFormValues['week'][number]) => ProfessionalFormValues['week'][number]) =>
      update((v) => ({ week: v.week.map((d, i) => (i === weekday ? change(d) : d)) })),
    [update],
  );
  // Only the flag changes; hoursOf skips days that are off, yet their intervals remain in the form
  // for switching back on.
  const toggleDay = useCallback((weekday: number, on: boolean) => editDay(weekday, (d) => ({ ...d, enabled: on })), [editDay]);
  // The mask is applied to the one field of the one interval at this index, and all other
  // intervals are kept as they are.
  const setTime = useCallback(
    (weekday: number, index: number, field: 'start' | 'end', text: string) =>
      editDay(weekday, (d) => ({ ...d, faixas: d.faixas.map((f, i) => (i === index ? { ...f, [field]: maskHm(text) } : f)) })),
    [editDay],
  );
  const addFaixa = useCallback(
    (weekday: number) =>
      editDay(weekday, (d) =>
        d.faixas.length >= MAX_FAIXAS ? d : { ...d, faixas: [...d.faixas, { start: d.faixas[d.faixas.length - 1]?.end ?? '', end: '18:00' }] },
      ),
    [editDay],
  );
  // A day with a single interval is returned unchanged, so it never ends up with none.
  const removeFaixa = useCallback(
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
    addFaixa,
    removeFaixa,
  };
}
