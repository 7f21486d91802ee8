import { useReadCount } from '@/core/data';
import { useSession } from '@/core/session';
import { ErrorBox, Loading, readState, Screen } from '@/ui';

import { Editor } from './Editor';
import { useAgent } from './queries';

/**
 * The editor's read: `Loading`, `ErrorBox`, or the editor, which takes each later answer in itself
 * (`useAgentEditor`). A later failed read keeps the editor and what is typed.
 */
export function AgentScreen() {
  const { can } = useSession();
  const read = useAgent(can('admin'));
  const reads = useReadCount('agente');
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
      data={read.data}
      reads={reads}
      refreshing={read.isFetching}
      onRefresh={() => void read.refetch()}
      error={read.error}
    />
  );
}
