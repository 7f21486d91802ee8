/*
 * Checks which appointments count as upcoming, and in what order.
 */
import { upcoming } from '@/conversations/contactPanel';

const at = (id: string, startAt: string, status = 'agendado') => ({ id, startAt, status });
const NOW = Date.parse('2026-12-28T12:00:00Z');

describe('upcoming appointments', () => {
  // Starts are compared as instants, not as text. One 55 minutes past is still listed and one two
  // hours past is not; a cancelled or unreadable start drops out.
  it('lists those still to come, earliest first, whatever offset each start is written in', () => {
    const list = [
      at('later-in-sao-paulo', '2026-12-28T10:30:00-03:00'), // 13:30 UTC
      at('utc', '2026-12-28T13:00:00Z'),
      at('an-hour-ago', '2026-12-28T11:05:00Z'),
      at('too-old', '2026-12-28T10:00:00Z'),
      at('cancelled', '2026-12-28T12:30:00Z', 'cancelado'),
      at('unreadable', 'amanhã'),
    ];
    expect(upcoming(list, NOW).map((a) => a.id)).toEqual(['an-hour-ago', 'utc', 'later-in-sao-paulo']);
  });
});
