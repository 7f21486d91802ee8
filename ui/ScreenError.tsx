import { useQueryClient } from '@tanstack/react-query';
import type { ErrorBoundaryProps } from 'expo-router';
import { useState } from 'react';

import { ME_KEY } from '@/core/queries';

import { Screen } from './layout';
import { ErrorBox } from './states';

export const SCREEN_FAILED = 'Não foi possível mostrar esta tela.';

/**
 * What a route shows in place of a screen that failed to draw; the header and the tab bar around it
 * stay. "Tentar de novo" drops the answers the failed screen read (the session's stays) and draws it
 * again, so it reads them anew.
 */
export function ScreenError({ retry }: ErrorBoundaryProps) {
  const queryClient = useQueryClient();
  const [retrying, setRetrying] = useState(false);
  const again = () => {
    if (retrying) return;
    setRetrying(true);
    // The failed screen is gone, so its reads have no observer left.
    void queryClient
      .resetQueries({ type: 'inactive', predicate: (query) => query.queryKey[0] !== ME_KEY[0] })
      .then(retry)
      .finally(() => setRetrying(false));
  };
  return (
    <Screen>
      <ErrorBox error={new Error(SCREEN_FAILED)} onRetry={again} />
    </Screen>
  );
}
