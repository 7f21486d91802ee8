import { Stack } from 'expo-router';
import type { ReactNode } from 'react';

import { Btn, Empty, ErrorBox, Loading, loadFailure, readState, Screen, type IconType } from '@/ui';

import { leave } from './leave';
import type { useCatalogue } from './queries';

type EditorStatesProps = {
  query: ReturnType<typeof useCatalogue>;
  isNew: boolean;
  found: boolean;
  /** Header titles: the plain noun, and the form's for a new and for an existing record. */
  titles: { plain: string; novo: string; edit: string };
  icon: IconType;
  notFound: { title: string; text?: string };
  /** The form; `failure` tells a later read that failed while the form keeps its edits. */
  children: (failure: string | undefined) => ReactNode;
};

/** A catalogue editor's screen by the state of its read: spinner, error, not found, or the form. */
export function EditorStates({ query, isNew, found, titles, icon, notFound, children }: EditorStatesProps) {
  const state = readState(query, { keep: true });
  if ((state === 'content' || state === 'content-with-error') && found) {
    return (
      <>
        <Stack.Screen options={{ title: isNew ? titles.novo : titles.edit }} />
        {children(state === 'content-with-error' ? loadFailure(query.error) : undefined)}
      </>
    );
  }
  return (
    <Screen edges={[]}>
      <Stack.Screen options={{ title: state === 'loading' && isNew ? titles.novo : titles.plain }} />
      {state === 'loading' ? (
        <Loading />
      ) : state === 'error' ? (
        <ErrorBox error={query.error} onRetry={() => void query.refetch()} />
      ) : (
        <Empty
          icon={icon}
          title={notFound.title}
          text={notFound.text}
          action={<Btn variant="secondary" title="Voltar" onPress={leave} />}
        />
      )}
    </Screen>
  );
}
