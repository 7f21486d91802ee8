// A save's re-read held back or failing, for the tests of what a screen shows meanwhile.
import { screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

export type RereadFault = {
  name: 'slow' | 'failing';
  fault: { delayMs: number } | { status: number; body: { error: string } };
  /** Resolves once the re-read has landed. */
  landed: () => Promise<unknown>;
};

/** The screen's pull-to-refresh shows the read running, then stops. */
export async function refreshSettled(): Promise<void> {
  const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
  await waitFor(() => expect(refreshing()).toBe(true));
  await waitFor(() => expect(refreshing()).toBe(false), { timeout: 5000 });
}

/** The re-read answers after 1.5 s (landed as `slowLanded` tells), or fails with "Sem rede agora". */
export function rereadFaults(slowLanded: () => Promise<unknown> = refreshSettled): RereadFault[] {
  return [
    { name: 'slow', fault: { delayMs: 1500 }, landed: slowLanded },
    {
      name: 'failing',
      fault: { status: 400, body: { error: 'Sem rede agora' } },
      landed: () => screen.findByText('Sem rede agora'),
    },
  ];
}
