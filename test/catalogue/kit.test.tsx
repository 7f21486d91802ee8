/*
 * Checks the shared building blocks of the catalogue editors: the pure functions and tables
 * against lists of inputs and results, then confirmar, ColorDots and ImagePick by what they show
 * and report. For ImagePick a small form holds the stored address and the local uri, feeds them
 * back through shownImage as the preview and logs each onChange call in changes. The photo picker
 * is mocked, while uploads run against the test server. That is why a token, the device files and
 * a granted permission are set up before each of those tests.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { useState } from 'react';

import {
  ColorDots,
  confirmar,
  HM_OK,
  ImagePick,
  maskHm,
  priceSummary,
  priceToInput,
  SERVICE_COLORS,
  shownImage,
  WEEKDAY_LONG,
  WEEKDAY_SHORT,
} from '@/catalogue/kit';
import type { ServiceOption } from '@/core/contract';
import { money } from '@/core/format';
import { setToken } from '@/core/token';
import { ToastHost } from '@/ui';

import { testServer } from '../support/app';
import { answerAlert, captureAlerts, type AskedAlert } from '../support/captureAlerts';
import { PNG, SVG } from '../support/pictures';
import { inSafeArea } from '../ui/helpers';

// Jest hoists this call above the imports, so the component under test receives the mock too. Both
// functions return undefined until a test or beforeEach gives them a result.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * A cast for the type checker alone; it makes mockResolvedValue and the other mock methods
 * available on the imported module.
 */
const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

/**
 * The id is built from the price, so two options of equal price share one id: option(5000) twice
 * gives "o5000" twice. priceSummary has to work from the prices and the active flag, not from
 * distinct ids.
 */
const option = (priceCents: number | null, active = true): ServiceOption => ({
  id: `o${priceCents}`,
  name: 'Opção',
  description: '',
  durationMin: 30,
  priceCents,
  active,
});

describe('priceSummary', () => {
  // Active options decide as soon as there is one; otherwise the service's own price counts. So
  // 9900 gives way to two options at 5000, and even to "Sob consulta" when both options lack a
  // price, while 8000 stands if the single option is inactive. Options without a price stay out of
  // the comparison: null beside 3000 reads as one price, without "a partir de".
  const cases = [
    { name: 'no options and no price', priceCents: null, options: [], line: 'Sob consulta' },
    { name: 'no options, price 0', priceCents: 0, options: [], line: 'Gratuito' },
    { name: 'no options member at all', priceCents: 12000, options: undefined, line: money(12000) },
    { name: 'all options inactive: own price', priceCents: 8000, options: [option(1000, false)], line: money(8000) },
    { name: 'equal active prices', priceCents: 9900, options: [option(5000), option(5000)], line: money(5000) },
    {
      name: 'different prices',
      priceCents: null,
      options: [option(6000), option(4500)],
      line: `a partir de ${money(4500)}`,
    },
    {
      name: 'active options without prices',
      priceCents: 9900,
      options: [option(null), option(null)],
      line: 'Sob consulta',
    },
    {
      name: 'one priceless beside one priced',
      priceCents: null,
      options: [option(null), option(3000)],
      line: money(3000),
    },
    { name: 'free and paid', priceCents: null, options: [option(0), option(5000)], line: 'a partir de Gratuito' },
    {
      name: 'inactive cheaper option ignored',
      priceCents: null,
      options: [option(1000, false), option(5000)],
      line: money(5000),
    },
  ];
  // Expected amounts come from money(), so these cases check which price is chosen and leave the
  // spelling of amounts to that function.
  it.each(cases)('$name', ({ priceCents, options, line }) => {
    expect(priceSummary({ priceCents, options })).toBe(line);
  });
});

describe('priceToInput, maskHm, HM_OK', () => {
  // Cents become a text with a decimal comma and no thousands separator: 150000 gives "1500,00",
  // and 149705 keeps the zero in "1497,05". A missing price and a price of 0 stay distinguishable,
  // since 0 gives "0,00".
  it.each([
    [undefined, ''],
    [null, ''],
    [12000, '120,00'],
    [0, '0,00'],
    [150000, '1500,00'],
    [149705, '1497,05'],
    [5, '0,05'],
  ])('priceToInput(%p) is %p', (cents, text) => {
    expect(priceToInput(cents)).toBe(text);
  });

  // Non-digits are dropped, the first four digits are kept, and the colon appears from the third
  // digit on. "12a34" becomes 1234 and then "12:34"; "123456" loses its last two digits. An
  // already masked "08:00" comes back unchanged, so masking twice does no harm.
  it.each([
    ['', ''],
    ['0', '0'],
    ['08', '08'],
    ['080', '08:0'],
    ['0800', '08:00'],
    ['12a34', '12:34'],
    ['123456', '12:34'],
    ['08:00', '08:00'],
    ['ab', ''],
  ])('maskHm(%p) is %p', (typed, masked) => {
    expect(maskHm(typed)).toBe(masked);
  });

  it('masks each keystroke of a time typed digit by digit', () => {
    let field = '';
    const seen: string[] = [];
    // Each key is added to the text already masked, as in a controlled input. The colon must
    // therefore be taken out and set again: "08:0" plus "0" holds the digits 0800 and gives
    // "08:00".
    for (const key of '0800') seen.push((field = maskHm(field + key)));
    expect(seen).toEqual(['0', '08', '08:0', '08:00']);
  });

  // Having the masked shape is not enough: "24:00" and "08:60" are refused for their range. Hours
  // need two digits, and the whole text must match, so a trailing space fails as well.
  it.each([
    ['08:00', true],
    ['13:00', true],
    ['18:00', true],
    ['00:00', true],
    ['23:59', true],
    ['24:00', false],
    ['8:00', false],
    ['08:60', false],
    ['0800', false],
    ['08:00 ', false],
    ['', false],
  ])('HM_OK %p is %p', (text, ok) => {
    expect(HM_OK.test(text)).toBe(ok);
  });
});

describe('shownImage and the tables', () => {
  // The arguments are the local uri and the stored address, in that order of preference. Only a
  // relative stored address gets the web address in front; an absolute one passes through as it
  // is.
  it.each([
    ['a local photo wins', 'file:///foto.jpg', '/uploads/a.jpg', 'file:///foto.jpg'],
    ['an absolute stored address stays', undefined, 'https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['a relative one goes behind the web address', undefined, '/uploads/a.jpg', 'http://quorvel.test/uploads/a.jpg'],
    ['an empty one gives none', undefined, '', undefined],
    ['none gives none', null, null, undefined],
  ])('%s', (_, local, stored, shown) => {
    expect(shownImage(local, stored)).toBe(shown);
  });

  it('holds the palette and the weekday names by number', () => {
    // The order is part of the check, because toEqual compares the array position by position.
    expect(SERVICE_COLORS).toEqual([
      '#0E9F6E',
      '#2E7CF6',
      '#7C5CF0',
      '#FF6B4A',
      '#E8A317',
      '#0891B2',
      '#DB2777',
      '#475569',
    ]);
    // Weekday numbers run from 0 for Sunday to 6 for Saturday, the same numbering as
    // Date.getDay().
    expect([WEEKDAY_SHORT[0], WEEKDAY_SHORT[1], WEEKDAY_SHORT[6]]).toEqual(['Dom', 'Seg', 'Sáb']);
    expect([WEEKDAY_LONG[0], WEEKDAY_LONG[2], WEEKDAY_LONG[6]]).toEqual(['Domingo', 'Terça', 'Sábado']);
  });
});

describe('confirmar with a callback', () => {
  let alerts: AskedAlert[];
  beforeEach(() => {
    alerts = captureAlerts();
  });
  afterEach(() => jest.restoreAllMocks());
  // A function rather than a value, because the alert exists only after confirmar has run.
  const buttons = () => alerts.at(-1)!.buttons;

  // The answers are functions for the same reason: the table is built before any alert is open.
  // The last column is how often the callback must have run.
  it.each([
    ['the confirm label runs it', () => answerAlert(alerts.at(-1)!, 'Remover'), 1],
    ['"Cancelar" does not', () => answerAlert(alerts.at(-1)!, 'Cancelar'), 0],
    ['a dismissal does not', () => alerts.at(-1)!.onDismiss!(), 0],
  ])('%s', async (_, answer, runs) => {
    const run = jest.fn();
    confirmar('Remover "Cabelo"?', 'Os serviços continuam, só ficam sem categoria.', 'Remover', run);
    // "Cancelar" comes first, and the confirming button carries the destructive style; the test of
    // the default label relies on this order when it reads index 1.
    expect(buttons().map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Remover', 'destructive'],
    ]);
    answer();
    // Lets pending promise callbacks finish before counting. Without it, a callback that ran late
    // would go unnoticed in the two cases that expect none.
    await act(async () => undefined);
    expect(run).toHaveBeenCalledTimes(runs);
  });

  it('labels the button "Confirmar" when none is given', () => {
    confirmar('Sair?', '', undefined, jest.fn());
    expect(buttons()[1].text).toBe('Confirmar');
  });
});

describe('ColorDots', () => {
  it('marks the dot of the value in any letter case and hands back the colour as listed', () => {
    const onChange = jest.fn();
    // The value is in lower case while the list is in upper case, so a plain string comparison
    // would mark no dot.
    render(<ColorDots colors={SERVICE_COLORS} value="#0e9f6e" onChange={onChange} />);
    // Both accessibility states are checked, and each must pick out the same single dot. The label
    // is read from either of two props, whichever the element found carries.
    for (const state of [{ checked: true }, { selected: true }]) {
      const chosen = screen.getAllByRole('radio', state);
      expect(chosen.map((el) => el.props.accessibilityLabel ?? el.props['aria-label'])).toEqual(['Cor #0E9F6E']);
    }
    fireEvent.press(screen.getByLabelText('Cor #DB2777'));
    expect(onChange).toHaveBeenCalledWith('#DB2777');
  });

  it('marks none for a colour outside the list', () => {
    render(<ColorDots colors={SERVICE_COLORS} value="#123456" onChange={jest.fn()} />);
    // Counting the dots first shows that the empty results below come from an unmarked palette and
    // not from a missing one.
    expect(screen.getAllByRole('radio')).toHaveLength(8);
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    expect(screen.queryAllByRole('radio', { selected: true })).toEqual([]);
  });
});

describe('ImagePick', () => {
  // One [stored address, local uri] pair per onChange call. The array is shared by the tests of
  // this block and emptied in place before each one.
  const changes: [string | undefined, string | undefined][] = [];

  // A form holding the stored and the local address, as every caller does.
  function Form({ stored = null as string | null }) {
    const [url, setUrl] = useState<string | null | undefined>(stored);
    const [local, setLocal] = useState<string | undefined>();
    return (
      <>
        <ImagePick
          kind="service"
          aspect={[1, 1]}
          hint="Foto (opcional)"
          preview={shownImage(local, url)}
          onChange={(u, l) => {
            changes.push([u, l]);
            // Removing hands over undefined for both values. The two states are then cleared
            // together, shownImage returns undefined, and the button reads "Escolher imagem"
            // again.
            setUrl(u ?? null);
            setLocal(l);
          }}
        />
        <ToastHost />
      </>
    );
  }

  // The cast to never lets a short literal stand in for the library's full response type.
  const granted = { granted: true, status: 'granted', expires: 'never', canAskAgain: true } as never;
  const photo = (uri: string, mimeType = 'image/png') =>
    ({ canceled: false, assets: [{ uri, mimeType, width: 10, height: 10 }] }) as never;

  beforeEach(async () => {
    changes.length = 0;
    // With fake timers the tests decide when a delayed upload ends, instead of waiting for it in
    // real time.
    jest.useFakeTimers();
    const srv = testServer();
    // Gives each uri that the mocked picker may return some file content for the upload to send.
    for (const uri of ['file:///a.png', 'file:///b.png', 'file:///c.png']) srv.deviceFiles.set(uri, PNG);
    srv.deviceFiles.set('file:///d.svg', SVG);
    // These tests render the component without renderApp and its role option, so the admin token
    // is stored here.
    await setToken(srv.tokenFor('admin'));
    // Set anew for every test, because the refused-access case replaces this result with granted:
    // false.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  });
  afterEach(() => {
    jest.useRealTimers();
    // Clears the picked result together with the call count, on which the toHaveBeenCalledTimes
    // checks depend.
    picker.launchImageLibraryAsync.mockReset();
  });

  it('uploads the picked photo with its kind and type, then shows it with "Trocar" and "Remover"', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(photo('file:///a.png'));
    inSafeArea(<Form />);
    expect(screen.getByText('Foto (opcional)')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Escolher imagem'));
    // onChange is reported after the upload has answered, so the first entry in changes marks its
    // end.
    await waitFor(() => expect(changes).toHaveLength(1));
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1, 1],
      quality: 0.85,
    });
    const [url, local] = changes[0];
    expect(local).toBe('file:///a.png');
    // The server keeps uploads under the bare name, so the path prefix is cut off to look the
    // record up.
    const stored = testServer().state.uploads[url!.replace('/uploads/', '')];
    expect(stored).toMatchObject({ kind: 'service', contentType: 'image/png' });
    expect(screen.getByLabelText('Trocar imagem')).toBeTruthy();
    expect(screen.getByText('Trocar')).toBeTruthy();

    fireEvent.press(screen.getByText('Remover'));
    // No waiting is needed here: removing calls onChange directly, without a request.
    expect(changes[1]).toEqual([undefined, undefined]);
    expect(screen.getByLabelText('Escolher imagem')).toBeTruthy();
  });

  it('ignores presses while uploading and hides "Remover" until it ends', async () => {
    testServer().fault({ path: '/api/app/upload', delayMs: 500 });
    picker.launchImageLibraryAsync.mockResolvedValue(photo('file:///b.png'));
    inSafeArea(<Form stored="/uploads/old.jpg" />);
    fireEvent.press(screen.getByLabelText('Trocar imagem'));
    // The press starts asynchronous steps, permission first and then the picker. Waiting for the
    // busy state puts the next press inside the upload.
    await waitFor(() => expect(screen.getByLabelText('Trocar imagem')).toBeBusy());
    expect(screen.queryByText('Remover')).toBeNull();
    fireEvent.press(screen.getByLabelText('Trocar imagem'));
    await act(async () => {
      // 600 ms takes the fake clock past the 500 ms delay of the upload.
      jest.advanceTimersByTime(600);
    });
    await waitFor(() => expect(changes).toHaveLength(1));
    // One launch after two presses proves that the second press was dropped and not queued.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Remover')).toBeTruthy();
  });

  it.each([
    {
      name: 'refused access: the toast, no picker',
      setup: () => picker.requestMediaLibraryPermissionsAsync.mockResolvedValue({ granted: false } as never),
      toast: 'Permita o acesso às fotos nas configurações do celular',
      launches: 0,
    },
    {
      name: 'cancelled pick: nothing',
      setup: () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never),
      toast: undefined,
      launches: 1,
    },
    {
      name: 'failed upload: the server message',
      // Here the pick succeeds and the upload fails, so the message has to come from the server's
      // error body.
      setup: () => {
        picker.launchImageLibraryAsync.mockResolvedValue(photo('file:///c.png'));
        testServer().fault({ path: '/api/app/upload', status: 413, body: { error: 'A imagem passa de 10 MB.' } });
      },
      toast: 'A imagem passa de 10 MB.',
      launches: 1,
    },
    {
      name: 'a picture the server refuses: its message',
      // The picker accepts this file; it is the test server that turns the SVG down, without any
      // fault being set.
      setup: () => picker.launchImageLibraryAsync.mockResolvedValue(photo('file:///d.svg', 'image/svg+xml')),
      toast: 'Envie uma foto em JPEG, PNG, WebP, HEIC ou GIF.',
      launches: 1,
    },
    {
      name: 'failed upload with an empty error text: the status, never a blank bar',
      setup: () => {
        picker.launchImageLibraryAsync.mockResolvedValue(photo('file:///c.png'));
        testServer().fault({ path: '/api/app/upload', status: 500, body: { error: '' } });
      },
      toast: 'Erro 500',
      launches: 1,
    },
  ])('$name; the earlier image stays', async ({ setup, toast, launches }) => {
    // Runs after beforeEach, so a case can override the granted permission set there.
    setup();
    inSafeArea(<Form stored="https://cdn.example.com/earlier.jpg" />);
    fireEvent.press(screen.getByLabelText('Trocar imagem'));
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    // Covers every outcome: the button must be usable again whether the flow ended at the
    // permission, in the picker or in the upload.
    await waitFor(() => expect(screen.getByLabelText('Trocar imagem')).not.toBeBusy());
    if (toast) expect(screen.getByText(toast)).toBeTruthy();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(launches);
    // With no onChange call the form keeps the stored address, which is why "Remover" is still on
    // offer.
    expect(changes).toEqual([]);
    expect(screen.getByText('Remover')).toBeTruthy();
  });
});
