/*
 * Shows the sheet that composes a campaign and sends it at once or schedules it. The outer
 * component mounts the form only when the campaigns read is at hand, so the tag and stage choices
 * exist from the first render. The form holds the entries and hands them to `enviar`, which runs
 * the checks, prepares the question for an immediate send and calls the creation. A successful
 * creation closes the sheet through `onClose`.
 */
import { CalendarClock, HeartHandshake, Send } from 'lucide-react-native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CampaignsData } from '@/core/contract';
import { useForm } from '@/core/useForm';
import { Btn, Chip, Field, Notice, Row, S, Segmented, Sheet, Txt, confirmar } from '@/ui';

import { checkCampaign, newCampaignForm, type CampaignForm } from './campaigns';
import { enviar } from './enviar';
import { useCreateCampaign } from './queries';

/**
 * These values must match the `when` union of `CampaignForm`: the segmented control's choice is
 * cast to that type without a check at run time.
 */
const WHEN = [
  { value: 'agora', label: 'Enviar agora' },
  { value: 'agendar', label: 'Agendar' },
] as const;

type NovaCampanhaProps = {
  open: boolean;
  /** The campaigns read; the sheet opens only once it is at hand. */
  data: CampaignsData | undefined;
  /**
   * The zone in which the proposed day and the check against moments already past are reckoned.
   */
  tz: string;
  onClose: () => void;
};

/**
 * Here `data` is required: the sheet has already ruled out undefined, so the form reads tags and
 * stages without guards.
 */
type FormProps = Omit<NovaCampanhaProps, 'open' | 'data'> & { data: CampaignsData };

/** A new campaign: name, message, audience and when; each opening starts afresh. */
export function NovaCampanha({ open, data, onClose, tz }: NovaCampanhaProps) {
  // When `open` is set before the read is at hand, the sheet stays closed and opens by itself once
  // the data arrives.
  return (
    <Sheet open={open && data !== undefined} onClose={onClose} title="Nova campanha">
      {data ? <NewCampaignForm data={data} tz={tz} onClose={onClose} /> : null}
    </Sheet>
  );
}

function NewCampaignForm({ data, tz, onClose }: FormProps) {
  // The initialiser runs once per mount, so the proposed day does not shift under the user when a
  // later render falls after midnight.
  const [initial] = useState(() => newCampaignForm(tz));
  // `now` is left to its default, so each check compares with the current moment and not with the
  // time of opening.
  const check = useCallback((values: CampaignForm) => checkCampaign(values, tz), [tz]);
  const form = useForm<CampaignForm>({ initial, check });
  // Falls back to the starting values when the form has none, so the inputs below get text and
  // `tags` is an array.
  const values = form.values ?? initial;
  const { set } = form;
  const create = useCreateCampaign();

  // Builds a new array and leaves the held one untouched. With ['vip'] chosen, toggling 'vip'
  // gives [] and toggling 'novo' gives ['vip', 'novo'].
  const toggleTag = (tag: string) =>
    set('tags', values.tags.includes(tag) ? values.tags.filter((other) => other !== tag) : [...values.tags, tag]);
  // Closes only this opening: after "Cancelar" a late success just tells and refreshes. After a failure,
  // told by the toast, every entry stays.
  const submit = () =>
    void enviar(values, {
      submit: form.submit,
      confirm: confirmar,
      // Turns the action's result into the boolean that `enviar` promises: only the status 'done'
      // counts as created. For a scheduled campaign `ask` is undefined, so no question is handed
      // to the action.
      create: async (input, ask) =>
        (await create.mutate([input], { confirm: ask, onSuccess: onClose })).status === 'done',
    });

  // Only hides the day and time fields. Their entries survive a switch to 'agora' and back, and
  // `campaignInput` leaves them out unless `when` is 'agendar'.
  const scheduling = values.when === 'agendar';
  const errors = form.shown;
  return (
    <>
      <Field
        label="Nome"
        value={values.name}
        onChangeText={(t) => set('name', t)}
        placeholder="Ex.: Promoção de novembro"
        error={errors.name}
      />
      <Field
        label="Mensagem"
        multiline
        value={values.message}
        onChangeText={(t) => set('message', t)}
        hint="Use {{primeiro_nome}} para chamar cada pessoa pelo nome."
        error={errors.message}
      />
      <Txt v="label" style={styles.label}>
        Público
      </Txt>
      {data.tags.length > 0 ? (
        <>
          <Txt v="small">Etiquetas (quem tiver qualquer uma delas)</Txt>
          <Row wrap gap={6} style={styles.chips}>
            {data.tags.map((tag) => (
              <Chip key={tag} label={`#${tag}`} on={values.tags.includes(tag)} onPress={() => toggleTag(tag)} />
            ))}
          </Row>
        </>
      ) : null}
      {data.etapas.length > 0 ? (
        <>
          <Txt v="small">Etapa do funil</Txt>
          <Row wrap gap={6} style={styles.chips}>
            <Chip label="Todas" on={values.stageId === null} onPress={() => set('stageId', null)} />
            {data.etapas.map((stage) => (
              <Chip
                key={stage.id}
                label={stage.name}
                color={stage.color}
                on={values.stageId === stage.id}
                onPress={() => set('stageId', stage.id)}
              />
            ))}
          </Row>
        </>
      ) : null}
      {values.tags.length === 0 && values.stageId === null ? (
        <Txt v="caption" style={styles.caption}>
          Sem filtro: vai para todos os contatos que já conversaram ou agendaram com você.
        </Txt>
      ) : null}
      <Txt v="label" style={styles.label}>
        Quando enviar
      </Txt>
      <Segmented
        options={WHEN}
        value={values.when}
        onChange={(w) => set('when', w as CampaignForm['when'])}
        style={styles.when}
      />
      {scheduling ? (
        <Row gap={S.md} style={styles.moment}>
          <Field
            label="Dia"
            value={values.day}
            onChangeText={(t) => set('day', t)}
            placeholder="AAAA-MM-DD"
            maxLength={10}
            autoCapitalize="none"
            error={errors.day}
            style={styles.fill}
          />
          <Field
            label="Hora"
            value={values.time}
            onChangeText={(t) => set('time', t)}
            placeholder="HH:MM"
            maxLength={5}
            keyboardType="numbers-and-punctuation"
            error={errors.time}
            style={styles.fill}
          />
        </Row>
      ) : null}
      <Notice
        tone="brand"
        icon={HeartHandshake}
        text="Quem pediu para sair (respondeu SAIR) não recebe. Os envios saem espaçados, um a cada poucos segundos, para proteger seu número."
      />
      <View style={styles.actions}>
        <Btn
          full
          title={scheduling ? 'Agendar campanha' : 'Enviar campanha'}
          icon={scheduling ? CalendarClock : Send}
          loading={create.isPending}
          onPress={submit}
        />
        <Btn full variant="ghost" title="Cancelar" onPress={onClose} />
      </View>
    </>
  );
}

/**
 * Both moment fields share `fill` to split the row evenly, and the row aligns at the top so that
 * an error under one field does not shift the other.
 */
const styles = StyleSheet.create({
  label: { marginTop: S.sm, marginBottom: S.sm },
  chips: { marginTop: S.xs, marginBottom: S.md },
  caption: { marginBottom: S.md },
  when: { marginBottom: S.md },
  moment: { alignItems: 'flex-start' },
  fill: { flex: 1 },
  actions: { gap: S.xs, marginTop: S.xs },
});
