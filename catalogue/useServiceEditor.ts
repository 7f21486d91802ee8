/*
 * Holds the editing logic of one service, from the form's fields and option rows to saving and
 * deleting. The record and form come from `useCatalogueRecord`, and edits patch the form through
 * `update`. On sending, `checkService` must pass before `serviceInput` turns the text fields into
 * the record to save. Save and deletion both hand `leave` to their mutation as the navigation
 * step.
 */
import { useCallback, useState } from 'react';

import type { CatalogueData } from '@/core/contract';
import { useGuard } from '@/core/data';
import { confirmar } from '@/ui';

import { leave } from './leave';
import { useDeleteService, useSaveService } from './queries';
import { useCatalogueRecord } from './useCatalogueRecord';
import { checkService, newOptionRow, serviceInput, serviceValues, type OptionRowValues } from './serviceForm';

const servicesOf = (data: CatalogueData) => data.servicos;

/**
 * `key` and `id` are left out on purpose of reach: rows are found by `key`, and `id` ties a row to
 * its stored option.
 */
export type OptionField = 'name' | 'description' | 'duration' | 'price' | 'active';

/** The service editor: the read, the form built once per route id, save and delete. */
export function useServiceEditor(id: string) {
  const { query, data, isNew, record: service, found, form } = useCatalogueRecord(id, servicesOf, serviceValues);
  const { set, update } = form;

  const [message, setMessage] = useState<string | undefined>();
  // Save and delete share one guard: never both at once.
  const guard = useGuard();
  const save = useSaveService(guard);
  const remove = useDeleteService(guard);
  const busy = save.isPending || remove.isPending;

  const enviar = useCallback(() => {
    const values = form.values;
    // Returns before the check, so a press during a running save or deletion doesn't alter the
    // message either.
    if (!values || guard.busy) return;
    const failed = checkService(values);
    setMessage(failed);
    if (failed) return;
    // Only a literal true counts as active; otherwise `serviceInput` leaves `deposit` out of what
    // is sent.
    void save.mutate([serviceInput(values, service, data?.sinalAtivo === true)], { onNavigate: leave });
  }, [form.values, guard, service, data?.sinalAtivo, save]);

  // Nothing is asked while the save or the deletion runs.
  const apagar = useCallback(() => {
    // A new service has no record, so there is nothing to delete.
    if (!service) return;
    // Chosen by whether the record has appointments; a count of 0 or none gives the "can't be
    // undone" text.
    const message = service.appointments
      ? 'Ele tem agendamentos no histórico, então será só desativado.'
      : 'Esta ação não pode ser desfeita.';
    void remove.mutate([service.id], {
      confirm: () => confirmar(`Excluir "${service.name}"?`, message, 'Excluir'),
      onNavigate: leave,
    });
  }, [service, remove]);

  const setImage = useCallback(
    (url: string | undefined, local: string | undefined) => update({ imageUrl: url ?? null, localImage: local }),
    [update],
  );

  // With ["a", "b"], toggling "a" gives ["b"], and toggling it again gives ["b", "a"]: a returning
  // id goes last.
  const toggleProfessional = useCallback(
    (pid: string) =>
      update((v) => ({
        professionalIds: v.professionalIds.includes(pid)
          ? v.professionalIds.filter((x) => x !== pid)
          : [...v.professionalIds, pid],
      })),
    [update],
  );

  // The row copies the duration now in the form, even if unsaved: "45" gives "45", and an empty
  // field gives "30". Later changes to the service's duration don't touch it.
  const addOption = useCallback(() => update((v) => ({ options: [...v.options, newOptionRow(v.duration)] })), [update]);
  // `F` ties the value to the field, so 'active' takes a boolean and 'price' a string. Rows are
  // matched by `key` because new ones have no `id`.
  const changeOption = useCallback(
    <F extends OptionField>(key: string, field: F, value: OptionRowValues[F]) =>
      update((v) => ({ options: v.options.map((o) => (o.key === key ? { ...o, [field]: value } : o)) })),
    [update],
  );
  const removeOption = useCallback(
    (key: string) => update((v) => ({ options: v.options.filter((o) => o.key !== key) })),
    [update],
  );
  const moveOption = useCallback(
    (key: string, direction: -1 | 1) =>
      update((values) => {
        const from = values.options.findIndex((o) => o.key === key);
        const to = from + direction;
        // An unknown key gives `from` -1. With three rows, moving the last one by 1 gives `to` 3,
        // past the end. Both cases return an empty patch, so the order stays.
        if (from < 0 || to < 0 || to >= values.options.length) return {};
        // The swap works on a copy, as the array in the form's values must not be changed in
        // place.
        const options = [...values.options];
        [options[from], options[to]] = [options[to], options[from]];
        return { options };
      }),
    [update],
  );

  return {
    query,
    isNew,
    service,
    found,
    values: form.values,
    set,
    categories: data?.categorias ?? [],
    professionals: data?.profissionais ?? [],
    sinalAtivo: data?.sinalAtivo === true,
    message,
    enviar,
    apagar,
    saving: save.isPending,
    deleting: remove.isPending,
    busy,
    setImage,
    toggleProfessional,
    addOption,
    changeOption,
    removeOption,
    moveOption,
  };
}
