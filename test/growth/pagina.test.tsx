/*
 * Drives the booking page editor and its live preview through the rendered app against a test
 * server. openEditor brings up the loaded form, and tests then type and read the outcome from the
 * fields, the preview, the recorded saves and the discard button. The captured query client lets
 * them force a re-read and see when new data has arrived. The later groups pin which values the
 * form is compared with after a save, a slow or failed re-read, or a change made elsewhere.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { renderApp, testServer } from '../support/app';
import { sent } from '../support/sent';
import { captureQueryClient, type QueryClientCapture } from '../support/captureQueryClient';
import { rereadFaults } from '../support/rereadFaults';

jest.setTimeout(30_000);

let captured: QueryClientCapture;
// The capture has to be in place before renderApp, because rereadElsewhere and the waits on
// dataUpdateCount need the client the app uses.
beforeEach(() => {
  captured = captureQueryClient();
});
afterEach(() => jest.restoreAllMocks());

const saves = () => sent('saveBookingPage');
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
const colorField = () => screen.getByLabelText('Cor em hexadecimal');
/**
 * The discard button shows only while the form differs from its baseline, so its presence stands
 * for unsaved changes.
 */
const hasChanges = () => screen.queryByText('Descartar') !== null;

/**
 * The colour must be in the state before the render, as the form is filled from the first read;
 * other state the form should open with belongs before this call too. The tagline field appearing
 * is the sign that the record has loaded.
 */
async function openEditor(brandColor = '#db2777') {
  const { state } = testServer();
  state.org.brandColor = brandColor;
  await renderApp('/pagina', { role: 'admin' });
  await screen.findByLabelText('Frase de destaque');
}

/**
 * invalidateQueries matches by key prefix, so ['pagina'] also reaches the query stored under
 * ['pagina', {}]. Its promise waits for the refetch and by default doesn't reject when that fails,
 * so the helper serves failed re-reads too.
 */
async function rereadElsewhere(change: () => void) {
  change();
  await act(async () => {
    await captured.client.invalidateQueries({ queryKey: ['pagina'] });
  });
}

describe('colour', () => {
  it('a colour stored in small letters opens in capitals, without changes; its own dot changes nothing', async () => {
    await openEditor('#db2777');
    expect(colorField().props.value).toBe('#DB2777');
    expect(colorOf('preview-band')).toBe('#DB2777');
    // The stored small letters and the field's capitals must count as equal, or merely opening the
    // page would show unsaved changes.
    expect(hasChanges()).toBe(false);
    fireEvent.press(screen.getByLabelText('Cor #DB2777'));
    expect(hasChanges()).toBe(false);
    fireEvent.press(screen.getByLabelText('Cor #2E7CF6'));
    expect(colorField().props.value).toBe('#2E7CF6');
    expect(colorOf('color-circle')).toBe('#2E7CF6');
    expect(screen.getByText('A prévia mostra suas mudanças. Salve para publicar.')).toBeTruthy();
  });

  it.each([
    { name: 'hex digits typed bare', typed: '0e9f6e', field: '#0E9F6E', message: false, preview: '#0E9F6E' },
    { name: 'too few digits', typed: '#0E9', field: '#0E9', message: true, preview: '#0E9F6E' },
    {
      name: 'other characters and more than six digits',
      typed: '#1c-1917ff',
      field: '#1C1917',
      message: false,
      preview: '#1C1917',
    },
    { name: 'an emptied field', typed: '', field: '#', message: false, preview: '#0E9F6E' },
  ])('$name', async ({ typed, field, message, preview }) => {
    // The stored colour differs from #0E9F6E, so the cases with an unfinished colour show that the
    // preview falls back to that fixed value and not to the stored one.
    await openEditor('#DB2777');
    fireEvent.changeText(colorField(), typed);
    // '#1c-1917ff' loses the dash, is cut to six digits and put in capitals: #1C1917. An emptied
    // field keeps its '#' and shows no message, while three digits do.
    expect(colorField().props.value).toBe(field);
    expect(screen.queryByText('Use 6 dígitos, ex.: #0E9F6E') !== null).toBe(message);
    expect(colorOf('preview-band')).toBe(preview);
    expect(colorOf('preview-button')).toBe(preview);
  });

  it('"Salvar" with an unfinished colour tells the format and sends nothing', async () => {
    await openEditor();
    fireEvent.changeText(colorField(), '');
    fireEvent.press(screen.getByText('Salvar'));
    expect(await screen.findByText('Use a cor no formato #0E9F6E')).toBeTruthy();
    expect(saves()).toEqual([]);
    expect(hasChanges()).toBe(true);
  });
});

describe('texts and preview', () => {
  it('the preview follows the texts; the handle loses its "@"; the tagline goes with its blanks; the footer leaves after the save', async () => {
    await openEditor('#DB2777');
    fireEvent.changeText(screen.getByLabelText('Frase de destaque'), '  Sorria sem medo ');
    fireEvent.changeText(screen.getByLabelText('Instagram'), '@sorriso.sp ');
    // The field drops the '@' and the trailing blank, and the preview puts the '@' back in front.
    // The tagline, in contrast, keeps its blanks both in the field and in what is sent.
    expect(screen.getByLabelText('Instagram').props.value).toBe('sorriso.sp');
    expect(screen.getByText('  Sorria sem medo ')).toBeTruthy();
    const handle = screen.getByText('@sorriso.sp');
    expect(StyleSheet.flatten(handle.props.style).color).toBe('#DB2777');
    fireEvent.press(screen.getByText('Salvar'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // The whole record is sent, not just the edited fields, so a stale value in an untouched field
    // would overwrite the stored one.
    expect(saves()[0][0]).toEqual({
      logoUrl: null,
      coverUrl: null,
      brandColor: '#DB2777',
      tagline: '  Sorria sem medo ',
      about: testServer().state.org.about,
      instagram: 'sorriso.sp',
      bookingNotice: 'Tolerância de 10 minutos. Cancelamentos com até 2h de antecedência.',
      showPrices: true,
      allowMultiService: false,
    });
    await waitFor(() => expect(hasChanges()).toBe(false));
    expect(screen.getByLabelText('Frase de destaque').props.value).toBe('  Sorria sem medo ');
  });

  it('empty tagline and handle leave their lines out; without a logo the emoji shows; removing a stored logo counts and "Descartar" brings it back', async () => {
    testServer().state.bookingPage.logoUrl = '/uploads/logo.png';
    await openEditor();
    expect(screen.getByTestId('preview-logo')).toBeTruthy();
    expect(screen.queryByText('🦷')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Frase de destaque'), '');
    fireEvent.changeText(screen.getByLabelText('Instagram'), '');
    expect(screen.queryByText('@clinicasorriso')).toBeNull();
    fireEvent.press(screen.getAllByText('Remover')[0]);
    // The first 'Remover' belongs to the logo: the emoji takes its place at once, before anything
    // is saved.
    expect(screen.getByText('🦷')).toBeTruthy();
    expect(hasChanges()).toBe(true);

    fireEvent.press(screen.getByText('Descartar'));
    expect(screen.getByTestId('preview-logo')).toBeTruthy();
    expect(screen.getByLabelText('Instagram').props.value).toBe('clinicasorriso');
    expect(screen.getByText('@clinicasorriso')).toBeTruthy();
    expect(hasChanges()).toBe(false);
  });
});

describe('a save whose re-read is slow or fails', () => {
  const CAPTION = 'A prévia mostra suas mudanças. Salve para publicar.';
  it.each(
    rereadFaults(() =>
      waitFor(() => expect(captured.client.getQueryState(['pagina', {}])?.dataUpdateCount).toBe(2), { timeout: 5000 }),
    ),
  )(
    '$name: the saved texts are the baseline from the success on; "Descartar" keeps them',
    async ({ fault, landed }) => {
      await openEditor();
      fireEvent.changeText(screen.getByLabelText('Frase de destaque'), 'Sorria sem medo');
      testServer().fault({ path: '/api/mobile/data/pagina', ...fault });
      fireEvent.press(screen.getByText('Salvar'));
      await screen.findByText('Página salva');
      // An empty act lets pending updates run, so a footer that came back just after the success
      // would be seen here.
      await act(async () => undefined);
      expect(hasChanges()).toBe(false);
      expect(screen.queryByText(CAPTION)).toBeNull();

      await landed();
      expect(hasChanges()).toBe(false);
      // Another edit is needed to bring the discard button back. Pressing it then shows which
      // baseline it returns to: the saved tagline, not the one first loaded.
      fireEvent.changeText(screen.getByLabelText('Sobre'), 'Outro texto');
      expect(screen.getByText(CAPTION)).toBeTruthy();
      fireEvent.press(screen.getByText('Descartar'));
      expect(screen.getByLabelText('Frase de destaque').props.value).toBe('Sorria sem medo');
      expect(hasChanges()).toBe(false);
    },
  );
});

describe('a save answered with success that stored something else', () => {
  it.each([
    { name: 'nothing', stored: 'Sorrisos cuidados com carinho desde 2009', store: () => undefined },
    {
      name: 'another text',
      stored: 'Sorria sem medo.',
      store: () => {
        testServer().state.bookingPage.tagline = 'Sorria sem medo.';
      },
    },
  ])('$name: the footer stays until the field equals what is stored', async ({ stored, store }) => {
    await openEditor();
    const tagline = () => screen.getByLabelText('Frase de destaque');
    expect(testServer().state.bookingPage.tagline).toBe('Sorrisos cuidados com carinho desde 2009');
    fireEvent.changeText(tagline(), 'Sorria sem medo');
    // The canned success replaces the real handler for one call, so the text sent is not stored.
    // store then sets what the re-read will find, and must run before the press.
    testServer().serve(
      '/api/mobile/rpc/saveBookingPage',
      { result: { ok: true, message: 'Página salva' } },
      { count: 1 },
    );
    store();
    fireEvent.press(screen.getByText('Salvar'));
    await screen.findByText('Página salva');
    // dataUpdateCount rises when data is written to the query, not when a fetch fails. The first
    // load makes it 1, so 2 means that data has arrived once more.
    await waitFor(() => expect(captured.client.getQueryState(['pagina', {}])?.dataUpdateCount).toBe(2), {
      timeout: 5000,
    });
    await act(async () => undefined);
    expect(tagline().props.value).toBe('Sorria sem medo');
    // The field says 'Sorria sem medo' while the server holds another text, in one case differing
    // by just a full stop. A success answer alone doesn't make the sent text the lasting baseline.
    expect(hasChanges()).toBe(true);
    expect(screen.getByText('A prévia mostra suas mudanças. Salve para publicar.')).toBeTruthy();

    fireEvent.changeText(tagline(), stored);
    expect(hasChanges()).toBe(false);
  });
});

describe('typing during a save', () => {
  it('what is typed while the save runs stays and keeps the footer, also once the record sent comes back', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByLabelText('Frase de destaque'), 'Sorria sem medo');
    testServer().fault({ path: '/api/mobile/rpc/saveBookingPage', delayMs: 300 });
    fireEvent.press(screen.getByText('Salvar'));
    // Waiting for the call to go out makes sure the handle typed next is not part of what was
    // sent.
    await waitFor(() => expect(saves()).toHaveLength(1));
    fireEvent.changeText(screen.getByLabelText('Instagram'), 'sorriso.sul');

    await screen.findByText('Página salva');
    await waitFor(() => expect(captured.client.getQueryState(['pagina', {}])?.dataUpdateCount).toBe(2), {
      timeout: 5000,
    });
    expect(screen.getByLabelText('Instagram').props.value).toBe('sorriso.sul');
    expect(screen.getByLabelText('Frase de destaque').props.value).toBe('Sorria sem medo');
    expect(hasChanges()).toBe(true);
    // Discard splits the two edits: the saved tagline stays, the handle typed during the save
    // goes.
    fireEvent.press(screen.getByText('Descartar'));
    expect(screen.getByLabelText('Instagram').props.value).not.toBe('sorriso.sul');
    expect(screen.getByLabelText('Frase de destaque').props.value).toBe('Sorria sem medo');
  });
});

describe('a record changed elsewhere', () => {
  it('rebuilds an untouched editor, so "Salvar" later never puts the old values back', async () => {
    await openEditor();
    await rereadElsewhere(() => {
      testServer().state.org.about = 'Texto novo da empresa';
    });
    await waitFor(() => expect(screen.getByLabelText('Sobre').props.value).toBe('Texto novo da empresa'));
    expect(hasChanges()).toBe(false);
    fireEvent.changeText(screen.getByLabelText('Frase de destaque'), 'Outra frase');
    fireEvent.press(screen.getByText('Salvar'));
    await waitFor(() => expect(saves()).toHaveLength(1));
    // about was not typed here, yet it goes out with the save. Had the form kept its first values,
    // the old text would replace the new one.
    expect(saves()[0][0]).toMatchObject({ about: 'Texto novo da empresa', tagline: 'Outra frase' });
  });

  it('leaves an edited editor alone and shows the footer; a failed re-read keeps the edits with its message', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByLabelText('Frase de destaque'), 'Minha frase');
    await rereadElsewhere(() => {
      testServer().state.org.about = 'Texto novo da empresa';
    });
    await waitFor(() => expect(testServer().callsTo('/api/mobile/data/pagina')).toHaveLength(2));
    expect(screen.getByLabelText('Frase de destaque').props.value).toBe('Minha frase');
    expect(screen.getByLabelText('Sobre').props.value).not.toBe('Texto novo da empresa');

    testServer().fault({ path: '/api/mobile/data/pagina', status: 400, body: { error: 'Sem rede agora' } });
    await rereadElsewhere(() => undefined);
    expect(await screen.findByText('Sem rede agora')).toBeTruthy();
    expect(screen.getByLabelText('Frase de destaque').props.value).toBe('Minha frase');
    expect(hasChanges()).toBe(true);

    fireEvent.press(screen.getByText('Descartar'));
    // Discard goes to the newest record that was read successfully, not to the one the form opened
    // with, and the failed read after it doesn't lose that record.
    expect(screen.getByLabelText('Sobre').props.value).toBe('Texto novo da empresa');
  });
});
