/*
 * Checks the colours, sizes and fallbacks of Chip, Badge, Avatar and Dot, then that a status looks
 * the same wherever the app draws it. Text colour is read from the Text itself, and the fill
 * behind it from two parents up in the test tree, so an added wrapper breaks those lookups. The
 * status part crosses a table of drawing functions with a table of expected labels and tones. Both
 * tables include values that the components do not know, to pin down what they fall back to.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Search } from 'lucide-react-native';
import type { ReactElement } from 'react';

import { Cartao } from '@/agenda/Cartao';
import { AppointmentCard } from '@/agenda/appointment/AppointmentCard';
import { SessionsSection } from '@/agenda/appointment/SessionsSection';
import { ContactAppointments } from '@/conversations/contacts/ContactAppointments';
import type { Appointment } from '@/core/contract';
import { AgendaRow } from '@/home/AgendaRow';
import { Avatar, Badge, C, Chip, Dot, ROLE_LABEL, TONE } from '@/ui';

import { flat, tree } from './helpers';

describe('Chip', () => {
  // The color prop counts only while the chip is on: the third row passes violet and still expects
  // a white fill with muted text.
  it.each([
    { name: 'on without a color fills with ink', props: { on: true }, fill: C.ink, fg: C.white },
    { name: 'on with a color fills with it', props: { on: true, color: C.violet }, fill: C.violet, fg: C.white },
    { name: 'off stays white with a muted label', props: { on: false, color: C.violet }, fill: C.white, fg: C.muted },
  ])('$name', ({ props, fill, fg }) => {
    const onPress = jest.fn();
    render(<Chip label="Hoje" icon={Search} onPress={onPress} {...props} />);
    const chip = screen.getByRole('button', { name: 'Hoje' });
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
    // The selected state is what a screen reader announces, so it has to follow `on` just as the
    // fill does.
    if (props.on) expect(chip).toBeSelected();
    else expect(chip).not.toBeSelected();
    expect(flat(chip.props.style).backgroundColor).toBe(fill);
    expect(flat(screen.getByText('Hoje').props.style).color).toBe(fg);
    // The icon takes the label's colour, so the two change together when the chip is switched.
    expect(screen.UNSAFE_getByType(Search).props).toMatchObject({ size: 14, color: fg });
  });
});

describe('Badge', () => {
  // A missing tone and an unknown one both end at neutral. 'roxo' lies outside the accepted tones,
  // hence the cast where the badge is rendered.
  it.each([
    ['no tone', undefined, TONE.neutral],
    ['rose', 'rose', TONE.rose],
    ['an unknown tone', 'roxo', TONE.neutral],
  ])('with %s uses its colours', (_, tone, colours) => {
    render(<Badge label="Faltou" tone={tone as never} />);
    const text = screen.getByText('Faltou');
    expect(flat(text.props.style).color).toBe(colours.fg);
    expect(flat(text.parent?.parent?.props.style).backgroundColor).toBe(colours.bg);
  });
});

describe('Avatar and Dot', () => {
  // Initials take the first and last word, so 'Ana Maria Lima' gives AL and the middle name is
  // skipped. A name that begins like a phone number gives '#', even with a word after the digits,
  // and an empty name gives '?'. An empty uri counts as no picture.
  it.each([
    { name: 'empty uri', props: { name: 'Ana Maria Lima', uri: '' }, text: 'AL', size: 40 },
    { name: 'empty name', props: { name: '' }, text: '?', size: 40 },
    { name: 'phone as name', props: { name: '+5511999998888', size: 50 }, text: '#', size: 50 },
    { name: 'digits as name', props: { name: '11999998888 celular' }, text: '#', size: 40 },
  ])('with $name shows initials on the name colour', ({ props, text, size }) => {
    render(<Avatar {...props} />);
    const initials = screen.getByText(text);
    // The font grows with the circle: size 50 gives 50 * 0.36 = 18, and the default 40 gives 14.4.
    expect(flat(initials.props.style)).toMatchObject({ color: C.white, fontWeight: '700', fontSize: size * 0.36 });
  });

  it('shows initials at 14.4 in a 40 circle by default, and an empty name on the first palette colour', () => {
    render(<Avatar name="" />);
    const circle = screen.getByText('?').parent?.parent;
    // A radius of half the width makes the circle. The colour is written out rather than taken
    // from C, so reordering the palette shows up here.
    expect(flat(circle?.props.style)).toMatchObject({
      width: 40,
      height: 40,
      borderRadius: 20,
      backgroundColor: '#0E9F6E',
    });
    // Compared loosely because 40 * 0.36 is a floating-point product.
    expect(flat(screen.getByText('?').props.style).fontSize).toBeCloseTo(14.4);
  });

  it('shows the picture with its fade-in when given one', () => {
    render(<Avatar name="Ana" uri="https://cdn.test/a.jpg" size={56} />);
    expect(screen.queryByText('A')).toBeNull();
    const image = screen.UNSAFE_getByType(Image);
    expect(image.props).toMatchObject({ source: 'https://cdn.test/a.jpg', transition: 150, contentFit: 'cover' });
    // The C.line fill lies behind the picture and shows through until the fade-in is done.
    expect(flat(image.props.style)).toMatchObject({ width: 56, height: 56, backgroundColor: C.line });
  });

  it('draws a dot 8 across by default', () => {
    render(<Dot color={C.sky} />);
    // The dot is a single view, so its style can be read straight from the root of the tree.
    expect(flat(tree().props.style)).toMatchObject({
      width: 8,
      height: 8,
      backgroundColor: C.sky,
    });
  });
});

describe('status and role tables', () => {
  // Every place the app draws an appointment's status, each given one appointment of that status.
  const appointment = (status: string): Appointment => ({
    id: 'ag1',
    date: '2025-03-05',
    start: '10:00',
    end: '10:30',
    status,
    priceCents: 15000,
    services: [{ name: 'Limpeza', color: C.sky }],
    contact: { name: 'Ana Souza' },
    professional: { name: 'Dra. Marina' },
    series: null,
  });
  // Each entry pairs a test name with a function that builds the element for a given status, so
  // rendering waits until the test runs. The components take differently shaped records, but the
  // raw status string goes into all of them unchanged. The sessions entry uses a currentId that
  // differs from its session's id, so that row is not the current one.
  const places: [string, (status: string) => ReactElement][] = [
    [
      "the home tab's row",
      (status) => (
        <AgendaRow
          a={{
            id: 'ag1',
            start: '10:00',
            end: '10:30',
            cor: C.sky,
            contato: 'Ana',
            servicos: 'Limpeza',
            profissional: 'Marina',
            status,
          }}
          first
          onPress={jest.fn()}
        />
      ),
    ],
    ["the agenda's card", (status) => <Cartao appointment={appointment(status)} onOpen={jest.fn()} />],
    [
      "the detail's card",
      (status) => (
        <AppointmentCard appointment={appointment(status)} depositRunning={false} onDepositPaid={jest.fn()} />
      ),
    ],
    [
      "the detail's sessions",
      (status) => (
        <SessionsSection
          sessions={[{ id: 'ag1', index: 0, date: '2025-03-05', start: '10:00', status }]}
          currentId="ag0"
          onOpen={jest.fn()}
        />
      ),
    ],
    [
      "the contact's appointments",
      (status) => (
        <ContactAppointments
          agendamentos={[
            { id: 'ag1', date: '2025-03-05', start: '10:00', servicos: 'Limpeza', profissional: 'Marina', status },
          ]}
          onOpen={jest.fn()}
        />
      ),
    ],
  ];
  // The last two statuses are unknown ones: the label falls back to the raw string and the tone to
  // neutral. 'constructor' is there because plain objects inherit a property of that name, so a
  // bare table lookup would find a function instead of nothing.
  const statuses = [
    ['agendado', 'Agendado', TONE.sky],
    ['confirmado', 'Confirmado', TONE.brand],
    ['concluido', 'Concluído', TONE.violet],
    ['cancelado', 'Cancelado', TONE.neutral],
    ['faltou', 'Faltou', TONE.rose],
    ['remarcado', 'remarcado', TONE.neutral],
    ['constructor', 'constructor', TONE.neutral],
  ] as const;

  // Five places times seven statuses make 35 tests; a new place or status needs just one more row
  // in its table.
  describe.each(places)('%s', (_, draw) => {
    it.each(statuses)('shows %s as %s in its tone', (status, label, colours) => {
      render(draw(status));
      // getByText accepts exactly one match, so a component that drew the status label twice would
      // fail here.
      const text = screen.getByText(label);
      expect(flat(text.props.style).color).toBe(colours.fg);
      expect(flat(text.parent?.parent?.props.style).backgroundColor).toBe(colours.bg);
    });
  });

  it('names only the three roles', () => {
    // 'toString' plays the same part as 'constructor' above: the lookup must give undefined, so
    // the role table may not expose what plain objects inherit.
    expect(['owner', 'admin', 'atendente', 'toString'].map((r) => ROLE_LABEL[r])).toEqual([
      'Proprietário',
      'Administrador',
      'Atendente',
      undefined,
    ]);
  });
});
