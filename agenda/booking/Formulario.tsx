/*
 * Renders the manual booking form without keeping state of its own. One call to `useBookingEditor`
 * supplies values, query results and handlers, and the sections receive slices of them as props. A
 * tap or keystroke calls an editor handler, the form values change, and the next render hands the
 * outcome back down. The footer is disabled while `editor.message` is non-null, the same test
 * `book` makes before it sends anything. The service sheet sits beside `Screen` rather than inside
 * it and opens through `editor.sheet`.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { DayStrip } from '@/agenda';
import type { AgendaData } from '@/core/contract';
import { longDate } from '@/core/format';
import { Field, Screen, Section, Teclado, Txt } from '@/ui';

import { BookingFooter } from './BookingFooter';
import { ContactSection } from './ContactSection';
import { ProfessionalSection } from './ProfessionalSection';
import { RepeatSection } from './RepeatSection';
import { ServiceSection } from './ServiceSection';
import { ServiceSheet } from './ServiceSheet';
import { TimeSection } from './TimeSection';
import { useBookingEditor, type InitialValues } from './useBookingEditor';

/**
 * `inicial` is read once, when the editor builds its start values, so a later change to this prop
 * does not reach a mounted form. `hoje` is compared with other days as text, which requires a day
 * format that sorts chronologically.
 */
type Props = { dados: AgendaData; hoje: string; inicial: InitialValues };

/** The manual booking form, with its service sheet. */
export function Formulario({ dados, hoje, inicial }: Props) {
  // Prefer `editor.professionalId` and `editor.sessions` to the raw fields in `values`: the first
  // is already corrected for eligibility, the second already held within the service's cap.
  const editor = useBookingEditor(dados, hoje, inicial);
  const values = editor.values;
  // The query object is replaced as its status changes, while `refetch` keeps its identity.
  // Depending on the function alone keeps the retry callbacks stable.
  const { refetch: refetchSlots } = editor.slots;
  const { refetch: refetchPreview } = editor.preview;
  // The wrapper drops whatever argument the caller passes, which `refetch` would otherwise take as
  // its options.
  const retrySlots = useCallback(() => void refetchSlots(), [refetchSlots]);
  // `refetch` runs even on a disabled query, where the preview input would be null. The repeat
  // section therefore gets an error only while `previewAsked` is true.
  const retryPreview = useCallback(() => void refetchPreview(), [refetchPreview]);
  // `onPrev` is undefined once the strip starts today, so there is no step into the past. `ready`
  // repeats the service and professional conditions under which free times are queried.
  return (
    <Teclado>
      <Screen
        edges={[]}
        footer={
          <BookingFooter
            summary={editor.summary}
            sessions={editor.sessionsToBook}
            disabled={editor.message !== null}
            loading={editor.booking}
            onPress={editor.book}
          />
        }
      >
        <Txt v="small">O contato recebe a confirmação no WhatsApp automaticamente.</Txt>
        <ContactSection
          contact={values.contact}
          search={values.search}
          query={editor.query}
          searching={editor.hits.isLoading}
          hits={editor.hits.data}
          newName={values.newName}
          newPhone={values.newPhone}
          onSearch={editor.setSearch}
          onChoose={editor.chooseContact}
          onClear={editor.clearContact}
          onName={editor.setNewName}
          onPhone={editor.setNewPhone}
        />
        <ServiceSection
          chosen={editor.chosen}
          canAdd={editor.canAdd}
          onOpen={editor.openSheet}
          onRemove={editor.removeService}
        />
        <ProfessionalSection
          eligible={editor.eligible}
          value={editor.professionalId}
          onChange={editor.setProfessional}
        />
        <Section title={`Dia · ${longDate(values.date)}`}>
          <DayStrip
            start={values.stripStart}
            selected={values.date}
            today={hoje}
            minDate={hoje}
            onSelect={editor.setDate}
            onPrev={values.stripStart > hoje ? editor.prevWeek : undefined}
            onNext={editor.nextWeek}
          />
        </Section>
        <TimeSection
          force={values.force}
          time={values.time}
          ready={values.serviceIds.length > 0 && editor.professionalId !== ''}
          loading={editor.slots.isLoading}
          error={editor.slots.error}
          free={editor.slots.data}
          onRetry={retrySlots}
          onPick={editor.setTime}
          onType={editor.typeTime}
          onForce={editor.setForce}
        />
        <RepeatSection
          force={values.force}
          every={values.every}
          onEvery={editor.setEvery}
          sessions={editor.sessions}
          onFewer={editor.fewer}
          onMore={editor.more}
          time={values.time}
          loading={editor.previewAsked && editor.preview.isLoading}
          error={editor.previewAsked ? editor.preview.error : null}
          occurrences={editor.occurrences}
          onRetry={retryPreview}
          choices={editor.choices}
          onChoose={editor.choose}
        />
        <Section title="Observações">
          <Field
            value={values.notes}
            onChangeText={editor.setNotes}
            placeholder="Opcional"
            multiline
            style={styles.notes}
          />
        </Section>
      </Screen>
      <ServiceSheet
        mode={editor.sheet}
        services={editor.services}
        addable={editor.addable}
        currentId={values.serviceIds[0]}
        onPick={editor.pick}
        onClose={editor.closeSheet}
      />
    </Teclado>
  );
}

const styles = StyleSheet.create({ notes: { marginBottom: 0 } });
