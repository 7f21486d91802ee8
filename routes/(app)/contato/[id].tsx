/*
 * Creates or edits a contact with one form in two layouts. The route id goes through routeId into
 * useContactEditor, which holds the form values, errors, tags and saving state. A new contact gets
 * just the form and its save bar, while an existing one is read first and also shows its summary,
 * appointments, reviews and a delete button.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { Trash2, UserX } from 'lucide-react-native';
import { StyleSheet } from 'react-native';

import { routeId } from '@/core/routeId';
import { ContactAppointments } from '@/conversations/contacts/ContactAppointments';
import { ContactForm } from '@/conversations/contacts/ContactForm';
import { ContactReviews } from '@/conversations/contacts/ContactReviews';
import { ContactSummary } from '@/conversations/contacts/ContactSummary';
import { useContactEditor } from '@/conversations/contacts/useContactEditor';
import { Btn, Empty, Loading, QueryView, S, SaveBar, Screen, Teclado } from '@/ui';

export default function ContatoTela() {
  const id = routeId(useLocalSearchParams<{ id?: string | string[] }>().id);
  const card = useContactEditor(id);
  const { isNew, values } = card;
  const title = isNew ? 'Novo contato' : 'Contato';

  // Null until the editor has values; both layouts below place this same element, so a change to
  // the form reaches creating and editing alike.
  const form = values ? (
    <ContactForm
      values={values}
      errors={card.errors}
      stages={card.stages}
      set={card.set}
      onAddTag={card.addTag}
      onRemoveTag={card.removeTag}
    />
  ) : null;

  // This return comes before everything that depends on card.read, so creating a contact waits for
  // no answer and offers no pull to refresh.
  if (isNew) {
    return (
      <Teclado>
        <Stack.Screen options={{ title }} />
        <Screen edges={[]} footer={<SaveBar title="Cadastrar contato" onPress={card.enviar} loading={card.saving} />}>
          {form}
        </Screen>
      </Teclado>
    );
  }

  // Used twice: by the early return below and as QueryView's empty state when the answer holds no
  // contato.
  const notFound = <Empty icon={UserX} title="Contato não encontrado" text="Ele pode ter sido excluído." />;
  if (id === '') {
    return (
      <Screen edges={[]}>
        <Stack.Screen options={{ title }} />
        {notFound}
      </Screen>
    );
  }

  // The save bar shows only with the form. It is hidden when the contact is missing, when the
  // latest read failed even though older data is held, and when data has arrived but the values
  // are not filled in yet, the moment the body draws Loading.
  const shown = card.read.data?.contato && values && !card.read.error;
  // Past appointments outlive the setting: with the agenda off and two appointments in the answer
  // the section still shows, and with the agenda off and none it is left out.
  return (
    <Teclado>
      <Stack.Screen options={{ title }} />
      <Screen
        edges={[]}
        onRefresh={card.refresh}
        refreshing={card.pulling}
        footer={shown ? <SaveBar onPress={card.enviar} loading={card.saving} /> : undefined}
      >
        <QueryView query={card.read} isEmpty={(d) => !d.contato} empty={notFound}>
          {(d) =>
            d.contato && values ? (
              <>
                <ContactSummary contato={d.contato} tiles={card.tiles} />
                {form}
                {card.agendaOn || d.agendamentos.length > 0 ? (
                  <ContactAppointments agendamentos={d.agendamentos} onOpen={card.openAppointment} />
                ) : null}
                <ContactReviews avaliacoes={d.avaliacoes} />
                <Btn
                  full
                  variant="danger"
                  icon={Trash2}
                  title="Excluir contato"
                  onPress={card.pedirExclusao}
                  loading={card.deleting}
                  style={styles.delete}
                />
              </>
            ) : (
              <Loading />
            )
          }
        </QueryView>
      </Screen>
    </Teclado>
  );
}

const styles = StyleSheet.create({
  delete: { marginTop: S.xl },
});

// A screen that fails to draw shows its error in place; the header and the tab bar stay.
export { ScreenError as ErrorBoundary } from '@/ui';
