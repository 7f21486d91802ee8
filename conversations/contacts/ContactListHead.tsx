import { UserPlus } from 'lucide-react-native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Stage } from '@/core/contract';
import { Btn, ErrorBox, PageTitle } from '@/ui';
import { S } from '@/ui/theme';

import { SearchBox } from '../SearchBox';
import { StageChips } from './StageChips';

type ContactListHeadProps = {
  subtitle: string | undefined;
  typed: string;
  onType: (text: string) => void;
  etapas: readonly Stage[];
  etapa: string | undefined;
  onStage: (id: string | undefined) => void;
  error: unknown;
  onRetry: () => void;
  onNew: () => void;
};

/** The list's head, scrolling away with the rows: title and count, "Novo", search, stages, failure. */
export const ContactListHead = memo(function ContactListHead(p: ContactListHeadProps) {
  return (
    <View style={styles.head}>
      <PageTitle
        title="Contatos"
        subtitle={p.subtitle}
        right={<Btn small title="Novo" icon={UserPlus} onPress={p.onNew} />}
      />
      <SearchBox value={p.typed} onChange={p.onType} placeholder="Buscar por nome, telefone ou etiqueta" />
      <StageChips etapas={p.etapas} etapa={p.etapa} onChoose={p.onStage} />
      <View style={styles.gap} />
      {p.error ? <ErrorBox error={p.error} onRetry={p.onRetry} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  head: { paddingTop: S.lg },
  gap: { height: S.md },
});
