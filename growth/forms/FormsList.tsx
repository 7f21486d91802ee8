/*
 * Lays out the forms screen as a single list: the form cards and filter chips make up the header,
 * and the answers are the rows. Filter, expanded answer and refresh state all belong to the
 * caller, and presses travel back up through callbacks carrying an id. The caller also does the
 * filtering, so `answers` and `data` have to come from the same read.
 */
import { ClipboardList } from 'lucide-react-native';
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { FormAnswer, WebForm, WebFormsData } from '@/core/contract';
import { API_URL } from '@/core/api';
import { openInBrowser } from '@/core/links';
import { Card, Chip, Empty, S, Section, Txt, PullRefresh } from '@/ui';

import { AnswerCard } from './AnswerCard';
import { hostOf } from './counts';
import { FormCard } from './FormCard';

type FormsListProps = {
  data: WebFormsData;
  /**
   * The rows to show, already filtered; `data.respostas` remains the full set.
   */
  answers: FormAnswer[];
  siteUrl: string;
  /**
   * The id of the chosen form; empty text stands for all forms.
   */
  filter: string;
  onFilter: (formId: string) => void;
  expanded: string | null;
  onToggle: (id: string) => void;
  onOpenConversation: (conversationId: string) => void;
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * Kept outside the component so that the list gets the same function on each render.
 */
const keyOf = (answer: FormAnswer) => answer.id;
const HOST = hostOf(API_URL);

/**
 * Binds the form's id to the shared `onFilter`, which a callback made inside the header's map
 * could not do with a stable identity.
 */
const FilterChip = memo(function FilterChip({
  form,
  on,
  onFilter,
}: {
  form: WebForm;
  on: boolean;
  onFilter: (id: string) => void;
}) {
  const press = useCallback(() => onFilter(form.id), [onFilter, form.id]);
  return <Chip label={form.title} on={on} onPress={press} />;
});

/** The forms, then their answers (filtered by form), scrolling as one. */
export function FormsList({
  data,
  answers,
  siteUrl,
  filter,
  onFilter,
  expanded,
  onToggle,
  onOpenConversation,
  refreshing,
  onRefresh,
}: FormsListProps) {
  // Each card gets a boolean instead of the expanded id. When the expansion moves from one answer
  // to another, only those two cards see a changed prop and the memo can skip the rest.
  const renderItem = useCallback<ListRenderItem<FormAnswer>>(
    ({ item }) => (
      <AnswerCard
        answer={item}
        expanded={item.id === expanded}
        onToggle={onToggle}
        onOpenConversation={onOpenConversation}
      />
    ),
    [expanded, onToggle, onOpenConversation],
  );
  const all = useCallback(() => onFilter(''), [onFilter]);
  const openSite = useCallback(() => openInBrowser(`${siteUrl}/app/formularios`), [siteUrl]);
  // The header tests this unfiltered set, so a filter without matches leaves the chips on screen
  // and can still be undone. The chips need at least two forms, since one form leaves nothing to
  // choose.
  const { formularios, respostas } = data;

  // An element and not an inline component: a component defined here would be a new type on each
  // render and would remount the whole header.
  const header = (
    <>
      {formularios.length > 0 ? (
        <>
          {formularios.map((form) => (
            <FormCard key={form.id} form={form} />
          ))}
          <Txt v="caption" style={styles.caption}>
            {`Para criar ou editar perguntas, use o painel em ${HOST} → Formulários e links.`}
          </Txt>
        </>
      ) : (
        <Card style={styles.emptyCard}>
          <Empty
            icon={ClipboardList}
            title="Nenhum formulário ainda"
            text="Crie formulários de diagnóstico, pré-avaliação ou orçamento no painel. Quem responde vira contato, entra no funil e a IA continua a conversa no WhatsApp."
            action={<Chip label="Abrir no site" onPress={openSite} />}
          />
        </Card>
      )}
      {respostas.length > 0 ? (
        <Section title="Respostas">
          {formularios.length > 1 ? (
            <View style={styles.chips}>
              <Chip label="Todos" on={filter === ''} onPress={all} />
              {formularios.map((form) => (
                <FilterChip key={form.id} form={form} on={filter === form.id} onFilter={onFilter} />
              ))}
            </View>
          ) : null}
        </Section>
      ) : null}
    </>
  );

  // `extraData` names the state outside `data` that the rows depend on, so a changed expansion
  // reaches them.
  return (
    <FlatList
      testID="formularios-list"
      data={answers}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={expanded}
      ListHeaderComponent={header}
      contentContainerStyle={styles.content}
      refreshControl={<PullRefresh refreshing={refreshing} onRefresh={onRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: S.lg },
  caption: { marginBottom: S.lg },
  emptyCard: { marginBottom: S.lg },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: S.sm, marginBottom: S.md },
});
