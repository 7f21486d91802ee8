// The team's seed: one pending invitation; no access has its own password yet.
import type { Records } from './state';

const DAY = 24 * 60 * 60_000;

export function teamSeed(now: Date): Pick<Records, 'invites' | 'passwords'> {
  return {
    invites: [
      {
        id: 'inv1',
        email: 'carla.dentista@gmail.com',
        role: 'atendente',
        expiresAt: new Date(now.getTime() + 5 * DAY).toISOString(),
        token: 'convite-inv1',
      },
    ],
    passwords: {},
  };
}
