// The contact card's state: the read, the form's working values, saving and deleting.
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Linking } from 'react-native';

import type { Stage } from '@/core/contract';
import { useReadCount, useRecordLine } from '@/core/data';
import { goBack } from '@/core/goBack';
import { telLink, whatsappLink } from '@/core/links';
import { useMe } from '@/core/session';
import { useForm, type FormErrors } from '@/core/useForm';
import { alertOnly, toast } from '@/ui';

import {
  checkContact,
  contactInput,
  EMPTY_CONTACT,
  tagsToAdd,
  tagsToSave,
  valuesOf,
  type ContactValues,
} from './contactForm';
import { useContact, useDeleteContact, useNewContactStages, useSaveContact } from './queries';

/**
 * One shared array, so stages keeps its identity from render to render while no answer is there.
 */
const NO_STAGES: Stage[] = [];

/** The deletion's alert, built here as the card's own: true for "Excluir". */
function askDelete(): Promise<boolean> {
  return new Promise((resolve) =>
    alertOnly(
      'Excluir este contato?',
      'A conversa, os agendamentos e o histórico dele também saem da Quorvel. Não dá para desfazer.',
      [
        { text: 'Cancelar', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Excluir', style: 'destructive', onPress: () => resolve(true) },
      ],
    ),
  );
}

/**
 * A link the device cannot open rejects the promise; the catch turns that into a toast.
 */
function open(url: string, failure: string) {
  Linking.openURL(url).catch(() => toast(failure, 'erro'));
}

export function useContactEditor(id: string) {
  const router = useRouter();
  const me = useMe();
  const isNew = id === 'novo';
  const agendaOn = me.org?.agenda === true;

  const read = useContact(id, !isNew && id !== '');
  const newStages = useNewContactStages(isNew);
  const contato = read.data?.contato;
  const stages = (isNew ? newStages.data : read.data?.etapas) ?? NO_STAGES;

  // Filled once per visit, from an answer read during it (not one left in the cache by an earlier
  // visit): later reads never overwrite what was typed.
  const reads = useReadCount('contato', { id });
  const [readsBefore] = useState(reads);
  const readNow = reads > readsBefore;
  const initial = useMemo(
    () => (isNew ? EMPTY_CONTACT : contato && readNow ? valuesOf(contato) : undefined),
    [isNew, contato, readNow],
  );
  const form = useForm<ContactValues>({ initial, rebuild: 'never' });
  const values = form.values;
  const { set, update } = form;

  // A new contact starts in the first stage.
  if (isNew && values && !values.stageId && stages.length > 0) set('stageId', stages[0].id);

  // The messages of the last press, kept until the next one.
  const [errors, setErrors] = useState<FormErrors<ContactValues>>({});

  // Save and delete do not block each other: each button is inert only while its own call runs. The
  // calls themselves go in the order pressed: a deletion confirmed during a save goes once it has answered.
  const line = useRecordLine();
  const save = useSaveContact(isNew, line);
  const remove = useDeleteContact(line);

  const back = useCallback(() => goBack('/contatos'), []);

  const addTag = useCallback(() => {
    update((v) => ({ tags: [...v.tags, ...tagsToAdd(v.tagInput, v.tags)], tagInput: '' }));
  }, [update]);

  // By place: a tag the server holds twice loses one pill at a time.
  const removeTag = useCallback(
    (index: number) => {
      update((v) => ({ tags: v.tags.filter((_, i) => i !== index) }));
    },
    [update],
  );

  const storedPhone = isNew ? undefined : contato?.phone;

  const enviar = useCallback(() => {
    if (!values) return;
    const now = new Date();
    const found = checkContact(values, storedPhone, now);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const input = contactInput(values, { id: isNew ? undefined : id, storedPhone }, now);
    const sent = tagsToSave(values);
    const typedTag = values.tagInput;
    // A failure is told by useAct and the form stays as it was. A late answer still puts the tags in the card
    // under a screen opened over it, but leaves only from the card itself.
    void save.mutate([input], {
      // A tag typed in since the press stays in the input.
      onSuccess: () => update((v) => ({ tags: sent, tagInput: v.tagInput === typedTag ? '' : v.tagInput })),
      onNavigate: isNew ? back : undefined,
    });
  }, [values, storedPhone, isNew, id, save, update, back]);

  // Asked while a save runs too, and then sent once the save has answered; a deletion whose call runs
  // asks nothing.
  const pedirExclusao = useCallback(() => {
    void remove.mutate([id], { confirm: askDelete, onNavigate: back });
  }, [remove, id, back]);

  const [pulling, setPulling] = useState(false);
  const { refetch } = read;
  const refresh = useCallback(() => {
    setPulling(true);
    void refetch().finally(() => setPulling(false));
  }, [refetch]);

  const phone = contato?.phone;
  const conversationId = contato?.conversationId;
  const tiles = useMemo(
    () => ({
      conversation: conversationId
        ? () => router.push({ pathname: '/conversa/[id]', params: { id: conversationId } })
        : undefined,
      whatsapp: () => open(whatsappLink(phone), 'Não foi possível abrir o WhatsApp'),
      call: () => open(telLink(phone), 'Não foi possível ligar'),
      book: agendaOn ? () => router.push({ pathname: '/agendamento/novo', params: { contato: id } }) : undefined,
    }),
    [conversationId, phone, agendaOn, router, id],
  );

  const openAppointment = useCallback(
    (appointmentId: string) => router.push({ pathname: '/agendamento/[id]', params: { id: appointmentId } }),
    [router],
  );

  return {
    isNew,
    read,
    contato,
    stages,
    agendaOn,
    values,
    set,
    errors,
    addTag,
    removeTag,
    enviar,
    saving: save.isPending,
    deleting: remove.isPending,
    pedirExclusao,
    pulling,
    refresh,
    tiles,
    openAppointment,
  };
}

/**
 * Derived from the hook, so the components that take its parts follow its shape without a second
 * declaration.
 */
export type ContactEditor = ReturnType<typeof useContactEditor>;
