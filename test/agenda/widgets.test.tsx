/*
 * Tests the agenda's shared pieces: clock and day arithmetic, the day strip, the professional
 * chips, status and deposit rules, the confirmation alert and the query keys. Pure helpers are
 * checked through tables. The components are rendered and then pressed by their visible or spoken
 * labels, with mock callbacks recording what they report. Tests that replace the clock, the
 * scrolling or the alert put the original back afterwards, so the cases don't depend on their
 * order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import {
  DayStrip,
  ORIGEM,
  ProfChips,
  confirmar,
  dayLabel,
  depositBadge,
  minutesOf,
  nowHm,
  sourceLabel,
  statusChange,
  stripDays,
  stripOffset,
  type StatusTarget,
} from '@/agenda';
import { agendaKey, agendaParams } from '@/agenda/queries';

import { answerAlert, captureAlerts, shownAlert, type AskedAlert } from '../support/captureAlerts';
import { flat } from '../ui/helpers';

// The device runs in Tokyo (TZ=Asia/Tokyo), far from the companies' zones below.
describe('nowHm and minutesOf', () => {
  // São Paulo is three hours behind UTC, so 03:00Z is its midnight, which must read 00:00 and not
  // 24:00. The minutes on either side catch an hour that rolls over too early or too late.
  it.each([
    ['2025-03-05T03:00:00Z', 'America/Sao_Paulo', '00:00'],
    ['2025-03-05T02:59:00Z', 'America/Sao_Paulo', '23:59'],
    ['2025-03-05T03:01:00Z', 'America/Sao_Paulo', '00:01'],
    ['2025-03-04T15:00:00Z', 'Asia/Tokyo', '00:00'],
    ['2025-03-05T12:07:00Z', 'Europe/Lisbon', '12:07'],
    ['2025-03-05T03:00:00Z', 'Nada/Zona', '00:00'], // an unknown zone falls back to São Paulo
  ])('at %s in %s the clock reads %s', (iso, zone, hm) => {
    expect(nowHm(zone, new Date(iso))).toBe(hm);
  });

  it('reads the frozen clock when no instant is given', () => {
    // Fake timers replace the global clock, so the `finally` brings the real one back even when
    // the expectation fails.
    jest.useFakeTimers({ now: new Date('2025-12-31T03:00:00Z') });
    try {
      expect(nowHm('America/Sao_Paulo')).toBe('00:00');
    } finally {
      jest.useRealTimers();
    }
  });

  // Hours times 60 plus minutes: 09:30 is 9 × 60 + 30 = 570. 24:00 counts as 1440, so a range
  // ending at midnight still ends after it starts.
  it.each([
    ['00:00', 0],
    ['00:59', 59],
    ['09:30', 570],
    ['23:59', 1439],
    ['24:00', 1440],
  ])('minutesOf(%s) is %d', (hm, minutes) => {
    expect(minutesOf(hm)).toBe(minutes);
  });
});

describe('the day strip', () => {
  // The start day counts as the first, so 14 days from 25 January end on 7 February, 13 days
  // later. The last column lists dates on both sides of the boundary that must not be skipped.
  it.each([
    ['month end', '2025-01-25', 14, '2025-02-07', ['2025-01-31', '2025-02-01']],
    ['year end', '2024-12-25', 14, '2025-01-07', ['2024-12-31', '2025-01-01']],
    ['leap day', '2024-02-20', 14, '2024-03-04', ['2024-02-28', '2024-02-29', '2024-03-01']],
    ['no leap day', '2025-02-20', 14, '2025-03-05', ['2025-02-28', '2025-03-01']],
    ['one day', '2025-03-05', 1, '2025-03-05', []],
  ])('across a %s', (_, start, days, last, inside) => {
    const dates = stripDays(start, days);
    expect(dates).toHaveLength(days);
    expect(dates[0]).toBe(start);
    expect(dates.at(-1)).toBe(last);
    for (const date of inside) expect(dates).toContain(date);
    // A repeated date would keep the length right but make the set smaller.
    expect(new Set(dates).size).toBe(days);
  });

  // Each place is 58 further than the one before: 38 at place 2, and 38 + 5 × 58 = 328 at place 7.
  // Place 1 would come to -20 and is held at 0. Place -1, a day outside the strip, gives null,
  // which means no scrolling at all.
  it.each([
    [0, 0],
    [1, 0],
    [2, 38],
    [7, 328],
    [13, 676],
    [-1, null],
  ])('the selected day at place %d scrolls to %p', (place, offset) => {
    expect(stripOffset(place)).toBe(offset);
  });

  it('announces each day as a button with its weekday, number and today', () => {
    const onSelect = jest.fn();
    // First day, today and selected day are all different and cross a month end, so no state can
    // be mistaken for another. The strip shows 14 days by default, and the mark on 2 March leaves
    // its spoken name as plain 'Dom 2'.
    render(
      <DayStrip
        start="2025-02-27"
        selected="2025-03-01"
        today="2025-02-28"
        onSelect={onSelect}
        marks={new Set(['2025-03-02'])}
        minDate="2025-02-28"
      />,
    );
    expect(screen.getAllByRole('button')).toHaveLength(14);
    const today = screen.getByRole('button', { name: 'Sex 28, hoje' });
    expect(today).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Sáb 1' })).toBeSelected();
    expect(screen.getByText('Hoje')).toBeTruthy();
    // Before minDate: inert and faded; minDate itself is enabled.
    const before = screen.getByRole('button', { name: 'Qui 27' });
    expect(before).toBeDisabled();
    expect(flat(before.props.style).opacity).toBe(0.35);
    // The disabled day is pressed first. The exact list of calls below then proves that this press
    // reported nothing.
    fireEvent.press(before);
    fireEvent.press(today);
    fireEvent.press(screen.getByRole('button', { name: 'Dom 2' }));
    expect(onSelect.mock.calls).toEqual([['2025-02-28'], ['2025-03-02']]);
    // No arrows without their callbacks.
    expect(screen.queryByRole('button', { name: 'Semana anterior' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Próxima semana' })).toBeNull();
  });

  it('scrolls to the selected day, and not at all when it lies outside', () => {
    // The spy stands in for the real scrolling, so the requested offset can be read directly.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    try {
      const props = { today: '2025-03-05', onSelect: jest.fn(), onPrev: jest.fn(), onNext: jest.fn() };
      // 18 March is place 13 counted from 5 March, hence 676. After the rerender 19 March is place
      // 7 from 12 March, hence 328, so a change of window has to scroll again.
      const view = render(<DayStrip start="2025-03-05" selected="2025-03-18" {...props} />);
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 676, y: 0, animated: true });
      view.rerender(<DayStrip start="2025-03-12" selected="2025-03-19" {...props} />);
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 328, y: 0, animated: true });
      // Forgets the two earlier scrolls; otherwise the check for no call could not pass.
      scrollTo.mockClear();
      view.rerender(<DayStrip start="2025-03-26" selected="2025-03-19" {...props} />);
      expect(scrollTo).not.toHaveBeenCalled();
      // With the selected day before the window, no button may claim to be selected, the arrows
      // included.
      expect(screen.getAllByRole('button').filter((b) => b.props.accessibilityState?.selected)).toHaveLength(0);
      fireEvent.press(screen.getByRole('button', { name: 'Semana anterior' }));
      fireEvent.press(screen.getByRole('button', { name: 'Próxima semana' }));
      expect(props.onPrev).toHaveBeenCalledTimes(1);
      expect(props.onNext).toHaveBeenCalledTimes(1);
    } finally {
      scrollTo.mockRestore();
    }
  });

  it('labels a day for the screen reader', () => {
    expect(dayLabel('2025-03-09', '2025-03-05')).toBe('Dom 9');
    expect(dayLabel('2025-03-05', '2025-03-05')).toBe('Qua 5, hoje');
  });
});

describe('the professional chips', () => {
  // One photo is an empty string and the other null; both chips must still render with a name.
  const list = [
    { id: 'pr1', name: 'Dra. Marina Costa', photoUrl: '' },
    { id: 'pr2', name: 'Paulo Henrique', photoUrl: null },
  ];

  it('offers the all-chip first and never switches a chosen chip off', () => {
    const onChange = jest.fn();
    render(<ProfChips list={list} value="pr1" onChange={onChange} allLabel="Todos" />);
    // These are the selected flags in screen order: the all-chip first, then the list as given.
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityState?.selected);
    expect(names).toEqual([false, true, false]);
    expect(screen.getByText('Marina')).toBeTruthy();
    // Pressing the chosen chip reports its id again instead of clearing it. Only the all-chip
    // reports the empty string. The chips show a first name without its title, so 'Dra. Marina
    // Costa' is found as 'Marina'.
    fireEvent.press(screen.getByText('Marina'));
    fireEvent.press(screen.getByText('Todos'));
    fireEvent.press(screen.getByText('Paulo'));
    expect(onChange.mock.calls).toEqual([['pr1'], [''], ['pr2']]);
  });

  it.each([
    ['with the all-chip, shows it alone', 'Empresa toda', 1],
    ['without it, shows nothing', undefined, 0],
  ])('an empty list %s', (_, allLabel, count) => {
    render(<ProfChips list={[]} value="" onChange={jest.fn()} allLabel={allLabel} />);
    expect(screen.queryAllByRole('button')).toHaveLength(count);
  });
});

describe('status changes and the deposit badge', () => {
  // The order matters: each row below lists its answers in the order of these targets.
  const targets: StatusTarget[] = ['confirmado', 'concluido', 'faltou', 'cancelado'];
  // A status is disabled as a target of itself, while a cancelled appointment offers nothing, not
  // even a disabled button. 'agendado' and 'remarcado' are not among the targets, so they leave
  // all four open.
  it.each([
    ['agendado', ['offered', 'offered', 'offered', 'offered']],
    ['confirmado', ['disabled', 'offered', 'offered', 'offered']],
    ['concluido', ['offered', 'disabled', 'offered', 'offered']],
    ['faltou', ['offered', 'offered', 'disabled', 'offered']],
    ['remarcado', ['offered', 'offered', 'offered', 'offered']],
    ['cancelado', ['none', 'none', 'none', 'none']],
  ])('from %s', (from, offers) => {
    expect(targets.map((to) => statusChange(from, to))).toEqual(offers);
  });

  // Amounts come in cents, so 5000 shows as 50,00, with a non-breaking space after the currency
  // sign. Zero or missing cents leave the amount out. The 'toString' row makes sure that a status
  // is not looked up among the members every object inherits.
  it.each([
    {
      name: 'paid with an amount',
      payment: { status: 'pago', cents: 5000 },
      badge: { label: 'Sinal pago · R$\u00a050,00', tone: 'brand' },
    },
    { name: 'paid of 0 cents', payment: { status: 'pago', cents: 0 }, badge: { label: 'Sinal pago', tone: 'brand' } },
    {
      name: 'pending without cents',
      payment: { status: 'pendente' },
      badge: { label: 'Sinal pendente', tone: 'amber' },
    },
    {
      name: 'pending with an amount',
      payment: { status: 'pendente', cents: 3000 },
      badge: { label: 'Sinal pendente · R$\u00a030,00', tone: 'amber' },
    },
    {
      name: 'expired never shows its amount',
      payment: { status: 'expirado', cents: 3000 },
      badge: { label: 'Sinal não pago', tone: 'rose' },
    },
    { name: 'an unknown status', payment: { status: 'estornado', cents: 3000 }, badge: null },
    { name: 'a name of the object prototype', payment: { status: 'toString' }, badge: null },
    { name: 'no deposit', payment: null, badge: null },
  ])('$name', ({ payment, badge }) => {
    expect(depositBadge(payment)).toEqual(badge);
  });
});

describe('labels, confirmation and keys', () => {
  it('labels the sources, other values as they come', () => {
    // 'constructor' exists on every plain object, so an unguarded lookup would return a function
    // instead of the text.
    expect(['ia', 'link', 'manual', 'whatsapp', 'constructor'].map(sourceLabel)).toEqual([
      'Agente de IA',
      'Link de agendamento',
      'Equipe',
      'whatsapp',
      'constructor',
    ]);
    // Shows that 'whatsapp' above came from the fallback and not from an entry in the table.
    expect(ORIGEM.whatsapp).toBeUndefined();
  });

  describe('the confirmation', () => {
    afterEach(() => jest.restoreAllMocks());

    it.each([
      { name: "the screen's label", label: 'Remover' as string | undefined, shown: 'Remover' },
      { name: 'no label', label: undefined, shown: 'Confirmar' },
    ])('asks with "Cancelar" and $name as the destructive confirm', ({ label, shown }) => {
      const alerts = captureAlerts();
      // Nobody answers this alert, so the promise is left pending on purpose; awaiting it would
      // hang the test.
      void confirmar('Remover bloqueio?', 'Almoço volta a ficar disponível.', label);
      expect(alerts.map(shownAlert)).toEqual([
        { title: 'Remover bloqueio?', message: 'Almoço volta a ficar disponível.', buttons: ['Cancelar', shown] },
      ]);
      expect(alerts[0].buttons.map((b) => b.style)).toEqual(['cancel', 'destructive']);
    });

    // Dismissing the alert must also settle the promise, as a no. Without that, the caller would
    // wait forever.
    it.each([
      { name: 'the confirm button', answer: (a: AskedAlert) => answerAlert(a, 'Remover'), yes: true },
      { name: '"Cancelar"', answer: (a: AskedAlert) => answerAlert(a, 'Cancelar'), yes: false },
      { name: 'a tap outside the alert', answer: (a: AskedAlert) => a.onDismiss?.(), yes: false },
    ])('goes on only on yes: $name gives $yes', async ({ answer, yes }) => {
      const alerts = captureAlerts();
      const asked = confirmar('Remover bloqueio?', 'Almoço volta a ficar disponível.', 'Remover');
      // The alert has to be up as soon as `confirmar` is called, and the answer must come before
      // the await, which would otherwise never finish.
      answer(alerts[0]);
      expect(await asked).toBe(yes);
    });
  });

  // An empty professional gives the same key as none, so both share one cached window.
  it.each([
    ['without a professional', undefined, ['agenda', { de: '2025-03-05', dias: 14 }]],
    ['with an empty one', '', ['agenda', { de: '2025-03-05', dias: 14 }]],
    ['with one', 'pr1', ['agenda', { de: '2025-03-05', dias: 14, prof: 'pr1' }]],
  ])('the window key %s', (_, prof, key) => {
    expect(agendaKey('2025-03-05', 14, prof)).toEqual(key);
    // `toEqual` treats a member set to undefined as absent. Comparing the names catches a `prof:
    // undefined` that it would let through.
    expect(Object.keys(agendaParams('2025-03-05', 14, prof))).toEqual(Object.keys(key[1] as object));
  });
});
