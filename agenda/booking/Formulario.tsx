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
import { useBookingForm, type Inicial } from './useBookingForm';

type Props = { dados: AgendaData; hoje: string; inicial: Inicial };

/** The manual booking form, with its service sheet. */
export function Formulario({ dados, hoje, inicial }: Props) {
  const f = useBookingForm(dados, hoje, inicial);
  const v = f.values;
  const { refetch: refetchSlots } = f.slots;
  const { refetch: refetchPreview } = f.preview;
  const retrySlots = useCallback(() => void refetchSlots(), [refetchSlots]);
  const retryPreview = useCallback(() => void refetchPreview(), [refetchPreview]);
  return (
    <Teclado>
      <Screen
        edges={[]}
        footer={
          <BookingFooter
            summary={f.summary}
            sessions={f.sessionsToBook}
            disabled={f.message !== null}
            loading={f.booking}
            onPress={f.book}
          />
        }
      >
        <Txt v="small">O contato recebe a confirmação no WhatsApp automaticamente.</Txt>
        <ContactSection
          contact={v.contact}
          search={v.search}
          query={f.query}
          searching={f.hits.isLoading}
          hits={f.hits.data}
          newName={v.newName}
          newPhone={v.newPhone}
          onSearch={f.setSearch}
          onChoose={f.chooseContact}
          onClear={f.clearContact}
          onName={f.setNewName}
          onPhone={f.setNewPhone}
        />
        <ServiceSection chosen={f.chosen} canAdd={f.canAdd} onOpen={f.openSheet} onRemove={f.removeService} />
        <ProfessionalSection eligible={f.eligible} value={f.professionalId} onChange={f.setProfessional} />
        <Section title={`Dia · ${longDate(v.date)}`}>
          <DayStrip
            start={v.stripStart}
            selected={v.date}
            today={hoje}
            minDate={hoje}
            onSelect={f.setDate}
            onPrev={v.stripStart > hoje ? f.prevWeek : undefined}
            onNext={f.nextWeek}
          />
        </Section>
        <TimeSection
          force={v.force}
          time={v.time}
          ready={v.serviceIds.length > 0 && f.professionalId !== ''}
          loading={f.slots.isLoading}
          error={f.slots.error}
          free={f.slots.data}
          onRetry={retrySlots}
          onPick={f.setTime}
          onType={f.typeTime}
          onForce={f.setForce}
        />
        <RepeatSection
          force={v.force}
          every={v.every}
          onEvery={f.setEvery}
          sessions={f.sessions}
          onFewer={f.fewer}
          onMore={f.more}
          time={v.time}
          loading={f.previewAsked && f.preview.isLoading}
          error={f.previewAsked ? f.preview.error : null}
          occurrences={f.occurrences}
          onRetry={retryPreview}
          choices={f.choices}
          onChoose={f.choose}
        />
        <Section title="Observações">
          <Field value={v.notes} onChangeText={f.setNotes} placeholder="Opcional" multiline style={styles.notes} />
        </Section>
      </Screen>
      <ServiceSheet
        mode={f.sheet}
        services={f.services}
        addable={f.addable}
        currentId={v.serviceIds[0]}
        onPick={f.pick}
        onClose={f.closeSheet}
      />
    </Teclado>
  );
}

const styles = StyleSheet.create({ notes: { marginBottom: 0 } });
