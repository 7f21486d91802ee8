import { useCallback, useState } from 'react';

import type { Agent } from '@/core/contract';
import { useSession } from '@/core/session';
import { ErrorBox, Loading, readState, Screen } from '@/ui';

import { Editor } from './Editor';
import { useAgent } from './queries';

/** The settings as one text, whatever the order of their members. */
function contentOf(agent: Agent | undefined): string {
  return JSON.stringify(agent ?? null, (_key, value: unknown) =>
    value && typeof value === 'object' && !Array.isArray(value)
      ? Object.fromEntries(Object.entries(value).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)))
      : value,
  );
}

/**
 * The editor's read: `Loading`, `ErrorBox`, or the editor, rebuilt whenever the stored
 * settings change their content, except to what the editor itself has just saved: what was typed
 * meanwhile stays. A later failed read keeps the editor and what is typed.
 */
export function AgentScreen() {
  const { can } = useSession();
  const read = useAgent(can('admin'));
  const state = readState(read, { keep: true });
  const stored = contentOf(read.data?.agente);
  const [shown, setShown] = useState({ editor: stored, saved: '' });
  if (stored !== shown.editor && stored !== shown.saved) setShown({ editor: stored, saved: '' });
  const onSaved = useCallback((sent: Agent) => setShown((s) => ({ ...s, saved: contentOf(sent) })), []);
  if (state === 'loading' || state === 'error' || !read.data) {
    return (
      <Screen edges={[]}>
        {state === 'loading' ? <Loading /> : <ErrorBox error={read.error} onRetry={() => void read.refetch()} />}
      </Screen>
    );
  }
  return (
    <Editor
      key={shown.editor}
      data={read.data}
      refreshing={read.isFetching}
      onRefresh={() => void read.refetch()}
      error={read.error}
      onSaved={onSaved}
    />
  );
}
