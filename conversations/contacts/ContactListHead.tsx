/*
 * Lays out the title, search box, stage chips and failure box that open the contacts list. Values
 * come down as props and changes go back through callbacks, so the caller owns the search text and
 * the chosen stage. The memo helps as long as the caller passes stable callbacks.
 */
import { UserPlus } from 'lucide-react-native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Stage } from '@/core/contract';
import { Btn, ErrorBox, PageTitle } from '@/ui';
import { S } from '@/ui/theme';

import { SearchBox } from '../SearchBox';
import { StageChips } from './StageChips';

type ContactListHeadProps = {
  /**
   * useContactsScreen leaves it undefined until a first page is held, so no false zero is shown.
   */
  subtitle: string | undefined;
  typed: string;
  onType: (text: string) => void;
  etapas: readonly Stage[];
  etapa: string | undefined;
  /**
   * Passing undefined means no stage filter.
   */
  onStage: (id: string | undefined) => void;
  /**
   * Can be set while rows are on screen: after a failed refresh the box stands above the rows
   * still held.
   */
  error: unknown;
  onRetry: () => void;
  onNew: () => void;
};

/** The list's head, scrolling away with the rows: title and count, "Novo", search, stages, failure. */
export const ContactListHead = memo(function ContactListHead({
  subtitle,
  typed,
  onType,
  etapas,
  etapa,
  onStage,
  error,
  onRetry,
  onNew,
}: ContactListHeadProps) {
  return (
    <View style={styles.head}>
      <PageTitle
        title="Contatos"
        subtitle={subtitle}
        right={<Btn small title="Novo" icon={UserPlus} onPress={onNew} />}
      />
      <SearchBox value={typed} onChange={onType} placeholder="Buscar por nome, telefone ou etiqueta" />
      <StageChips etapas={etapas} etapa={etapa} onChoose={onStage} />
      <View style={styles.gap} />
      {error ? <ErrorBox error={error} onRetry={onRetry} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  head: { paddingTop: S.lg },
  gap: { height: S.md },
});
