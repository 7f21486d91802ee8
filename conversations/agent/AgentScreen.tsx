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
  const read = useAgent(can('admin'));
  const state = readState(read, { keep: true });
  if (state === 'loading' || state === 'error' || !read.data) {
    return (
      <Screen edges={[]}>
        {state === 'loading' ? <Loading /> : <ErrorBox error={read.error} onRetry={() => void read.refetch()} />}
      </Screen>
    );
  }
  return (
    <Editor
      key={JSON.stringify(read.data.agente)}
      data={read.data}
      refreshing={read.isFetching}
      onRefresh={() => void read.refetch()}
      error={read.error}
    />
  );
}
