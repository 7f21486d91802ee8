import { Stack } from 'expo-router';
import type { ReactNode } from 'react';

import { Btn } from './buttons';
import type { IconType } from './icon';
import { Screen } from './layout';
import { loadFailure, readState, type ReadLike } from './QueryView';
import { Empty, ErrorBox, Loading } from './states';

type EditorStatesProps<T> = {
  query: ReadLike<T> & { refetch: () => unknown };
  /** Whether the answer holds the record to edit; without it the screen tells "not found". */
  found?: boolean;
  isNew?: boolean;
  /** Header titles: the plain noun, and the form's for a new and for an existing record. None: the route sets it. */
  titles?: { plain: string; novo: string; edit: string };
  /** What a missing record shows, with a "Voltar" that calls `onLeave`; none: the read's error box. */
  notFound?: { icon: IconType; title: string; text?: string; onLeave: () => void };
  /** The form; `failure` tells a later read that failed while the form keeps its edits. */
  children: (failure: string | undefined) => ReactNode;
};

/**
 * An editor's screen by the state of its read: spinner, error, not found, or the form.
 * A failed re-read keeps the form and its edits, with the failure told above it.
 */
export function EditorStates<T>({
  query,
  found = true,
  isNew = false,
  titles,
  notFound,
  children,
}: EditorStatesProps<T>) {
  const state = readState(query, { keep: true });
  const content = state === 'content' || state === 'content-with-error';
  if (content && found) {
    return (
      <>
        {titles ? <Stack.Screen options={{ title: isNew ? titles.novo : titles.edit }} /> : null}
        {children(state === 'content-with-error' ? loadFailure(query.error) : undefined)}
      </>
    );
  }
  return (
    <Screen edges={[]}>
      {titles ? <Stack.Screen options={{ title: state === 'loading' && isNew ? titles.novo : titles.plain }} /> : null}
      {state === 'loading' ? (
        <Loading />
      ) : content && notFound ? (
        <Empty
          icon={notFound.icon}
          title={notFound.title}
          text={notFound.text}
          action={<Btn variant="secondary" title="Voltar" onPress={notFound.onLeave} />}
        />
      ) : (
        <ErrorBox error={query.error} onRetry={() => void query.refetch()} />
      )}
    </Screen>
  );
}
