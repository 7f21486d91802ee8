import { useCallback, useMemo, useState } from 'react';

import type { Agent, AgentData } from '@/core/contract';
import type { FormErrors } from '@/core/useForm';
import { useForm } from '@/core/useForm';

import { useSaveAgent } from './queries';

const NAME_ERROR = 'Dê um nome para a assistente';

/**
 * A name made only of spaces counts as missing, and the error it gives also blocks canSave.
 */
function checkAgent(a: Agent): FormErrors<Agent> {
  return a.name.trim() === '' ? { name: NAME_ERROR } : {};
}

/**
 * The editor's working copy of the settings, made anew when the stored record changes (other than
 * to what this editor saved), the test chat's flag and the save.
 */
export function useAgentEditor(data: AgentData, reads: number) {
  const form = useForm<Agent>({ initial: data.agente, reads, rebuild: 'always', check: checkAgent });
  const values = form.values ?? data.agente;
  const { saved, built } = form;
  // The copy the test chat was opened for: a new copy closes it.
  const [testedIn, setTestedIn] = useState<number>();
  const testing = testedIn === built;
  const save = useSaveAgent();

  const shownName = values.name.trim() || 'IA';

  const submit = useCallback(() => {
    const sent: Agent = { ...values, name: values.name.trim() };
    void save.mutate([sent], { onSuccess: () => saved(sent, values) });
  }, [save, values, saved]);

  const openTest = useCallback(() => setTestedIn(built), [built]);
  const closeTest = useCallback(() => setTestedIn(undefined), []);

  return useMemo(
    () => ({
      values,
      set: form.set,
      changed: form.changed,
      nameError: form.errors.name,
      shownName,
      saving: save.isPending,
      canSave: form.changed && !form.errors.name,
      submit,
      testing,
      openTest,
      closeTest,
      built,
    }),
    [
      values,
      form.set,
      form.changed,
      form.errors.name,
      shownName,
      save.isPending,
      submit,
      testing,
      openTest,
      closeTest,
      built,
    ],
  );
}
