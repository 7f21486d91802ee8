import { useSession } from '@/core/session';
import { ErrorBox, Loading, readState, Screen } from '@/ui';

import { Editor } from './Editor';
import { useAgent } from './queries';

/**
 * The editor's read: `Loading`, `ErrorBox`, or the editor, rebuilt whenever the stored
 * settings change their content. A later failed read keeps the editor and what is typed.
 */
export function AgentScreen() {
  const { can } = useSession();
  const q = useAgent(can('admin'));
  const state = readState(q, { keep: true });
  if (state === 'loading' || state === 'error' || !q.data) {
    return (
      <Screen edges={[]}>
        {state === 'loading' ? <Loading /> : <ErrorBox error={q.error} onRetry={() => void q.refetch()} />}
      </Screen>
    );
  }
  return (
    <Editor
      key={JSON.stringify(q.data.agente)}
      data={q.data}
      refreshing={q.isFetching}
      onRefresh={() => void q.refetch()}
      error={q.error}
    />
  );
}
