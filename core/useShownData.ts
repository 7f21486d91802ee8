import { focusManager } from '@tanstack/react-query';
import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';

import type { ResourceData, ResourceName, ResourceParams } from './contract';
import { useData, type DataOptions } from './data';

/** Whether the screen that holds it is the one shown: not while another screen is pushed over it. */
function useScreenShown(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  // Outside a navigator (a unit test) the screen counts as shown.
  const shown = useCallback(() => navigation?.isFocused() ?? true, [navigation]);
  return useSyncExternalStore(subscribe, shown, shown);
}

/**
 * `useData` polled every `refetchInterval` ms only while its screen is shown: no poll while another screen
 * covers it. Shown again, it reads at once when a poll fell due meanwhile, else when the next one falls due.
 */
export function useShownData<N extends ResourceName, S = ResourceData<N>>(
  name: N,
  params: ResourceParams<N> | undefined,
  options: DataOptions<ResourceData<N>, S> & { refetchInterval: number },
) {
  const shown = useScreenShown();
  const every = options.refetchInterval;
  const query = useData(name, params, { ...options, refetchInterval: shown ? every : false });
  const { refetch } = query;
  const lastRead = Math.max(query.dataUpdatedAt, query.errorUpdatedAt);

  // When the read that covering skipped falls due; cleared by covering again or by any read since.
  const [wasShown, setWasShown] = useState(shown);
  const [due, setDue] = useState<number | null>(null);
  if (shown !== wasShown) {
    setWasShown(shown);
    setDue(shown && lastRead > 0 && options.enabled !== false ? lastRead + every : null);
  } else if (due !== null && lastRead + every > due) setDue(null);

  useEffect(() => {
    if (due === null) return;
    const timer = setTimeout(
      () => {
        setDue(null);
        // In the background the app's return reads what is stale.
        if (focusManager.isFocused()) void refetch({ cancelRefetch: false });
      },
      Math.max(0, due - Date.now()),
    );
    return () => clearTimeout(timer);
  }, [due, refetch]);

  return query;
}
