/*
 * Lays out the editor for one professional on top of the state and handlers that
 * `useProfessionalEditor` returns, and holds no state itself. Plain fields write through the
 * editor's `set`, while the photo, the phone and the weekly hours go through handlers of their
 * own. The week is drawn as one `DayRow` per entry, with the entry's index serving as the weekday
 * number. Saving starts from the footer button, which calls `enviar`.
 */
import { Check } from 'lucide-react-native';
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { Btn, Card, Divider, Field, S, Section, SwitchRow, Txt } from '@/ui';

import { ColorDots } from './ColorDots';
import { DayRow } from './DayRow';
import { EditorForm } from './EditorForm';
import { ImagePick } from './ImagePick';
import { SERVICE_COLORS } from './palette';
import { shownImage } from './shownImage';
import type { useProfessionalEditor } from './useProfessionalEditor';

/**
 * Derived from the hook's return type, so a member renamed or removed there shows up as a type
 * error here. `failure` is the one prop the type adds to it.
 */
type ProfessionalFormProps = ReturnType<typeof useProfessionalEditor> & { failure?: string };

/**
 * A square, matching the round 96 by 96 preview. As a module constant it is the same array on
 * every render.
 */
const ASPECT: [number, number] = [1, 1];

/** The professional editor: photo, name, week, colour, booking notice and status. */
export function ProfessionalForm(editor: ProfessionalFormProps) {
  const values = editor.values;
  // The values may be absent, and everything below reads them, so neither the fields nor the
  // footer are rendered until they exist. The check also narrows the type for the rest of the
  // function.
  if (!values) return null;
  const { set } = editor;
  // Built apart from the fields because `EditorForm` takes it as a separate prop. `saving` drives
  // the button's loading state.
  const footer = (
    <Btn style={styles.fill} icon={Check} title="Salvar profissional" onPress={editor.enviar} loading={editor.saving} />
  );
  // The order of `values.week` matters: index 0 is Sunday, and that index is both the React key
  // and the `weekday` given to `DayRow`, so entries must not be filtered or sorted before this
  // map. A divider precedes each day but the first. The phone and the notice switch belong
  // together, since `checkProfessional` rejects `notify` with fewer than 10 digits in the phone;
  // the placeholder "(11) 99999-8888" has 11 digits and, at 15 characters, fits the limit of 20.
  return (
    <EditorForm failure={editor.failure} message={editor.message} footer={footer}>
      <View style={styles.top}>
        <ImagePick
          kind="professional"
          aspect={ASPECT}
          round
          style={styles.photo}
          hint="Foto"
          preview={shownImage(values.localPhoto, values.photoUrl)}
          onChange={editor.setPhoto}
        />
        <View style={styles.fill}>
          <Field
            label="Nome"
            placeholder="Ana Beatriz Souza"
            value={values.name}
            onChangeText={(t) => set('name', t)}
            maxLength={80}
          />
          <Field
            label="Especialidade"
            placeholder="Barbeiro"
            value={values.title}
            onChangeText={(t) => set('title', t)}
            maxLength={80}
          />
        </View>
      </View>

      <Section title="Dias e horários">
        <Txt v="small" style={styles.intro}>
          Ligue os dias em que atende. Para pausa de almoço, adicione um segundo horário no mesmo dia.
        </Txt>
        <Card>
          {values.week.map((day, weekday) => (
            <Fragment key={weekday}>
              {weekday > 0 ? <Divider /> : null}
              <DayRow
                weekday={weekday}
                day={day}
                onToggle={editor.toggleDay}
                onTime={editor.setTime}
                onAdd={editor.addInterval}
                onRemove={editor.removeInterval}
              />
            </Fragment>
          ))}
        </Card>
      </Section>

      <Section title="Cor na agenda">
        <ColorDots colors={SERVICE_COLORS} value={values.color} onChange={(c) => set('color', c)} />
      </Section>

      <Section title="Aviso de novos horários">
        <Card>
          <Field
            label="WhatsApp do profissional"
            keyboardType="phone-pad"
            placeholder="(11) 99999-8888"
            maxLength={20}
            hint="Com DDD. O aviso sai pelo WhatsApp conectado da empresa."
            value={values.phone}
            onChangeText={editor.setPhone}
          />
          <SwitchRow
            title="Avisar a cada horário marcado"
            description="Recebe cliente, serviço, horário e telefone dos agendamentos feitos com este profissional."
            value={values.notify}
            onChange={(on) => set('notify', on)}
          />
        </Card>
      </Section>

      <Section title="Situação">
        <Card>
          <SwitchRow
            title="Ativo na agenda"
            description="Desligado, não aparece para a IA nem no link de agendamento."
            value={values.active}
            onChange={(on) => set('active', on)}
          />
        </Card>
      </Section>
    </EditorForm>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flexDirection: 'row', gap: S.md, alignItems: 'flex-start' },
  photo: { width: 96, height: 96 },
  intro: { marginBottom: S.sm },
});
