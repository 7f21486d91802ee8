import { useCallback, useMemo, useState } from 'react';

import type { Agent, AgentData } from '@/core/contract';
import type { FormErrors } from '@/core/useForm';
import { useForm } from '@/core/useForm';

import { useSaveAgent } from './queries';

const NAME_ERROR = 'Dê um nome para a assistente';

function checkAgent(a: Agent): FormErrors<Agent> {
  return a.name.trim() === '' ? { name: NAME_ERROR } : {};
}

/** The editor's working copy of one answer's settings, the test chat's flag and the save. */
export function useAgentEditor(data: AgentData, onSaved?: (sent: Agent) => void) {
  const form = useForm<Agent>({ initial: data.agente, check: checkAgent });
  const values = form.values ?? data.agente;
  const [testing, setTesting] = useState(false);
  const save = useSaveAgent();

  const shownName = values.name.trim() || 'IA';
  const { saved } = form;

  const submit = useCallback(() => {
    const sent: Agent = { ...values, name: values.name.trim() };
    void save.mutate([sent], {
      onSuccess: () => {
        saved(sent, values);
        onSaved?.(sent);
      },
    });
  }, [save, values, saved, onSaved]);

  const openTest = useCallback(() => setTesting(true), []);
  const closeTest = useCallback(() => setTesting(false), []);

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
    }),
    [values, form.set, form.changed, form.errors.name, shownName, save.isPending, submit, testing, openTest, closeTest],
  );
}
