/*
 * Checks the text rules behind message templates and the team alert by calling them directly, with
 * no screen or server. Sample values are built once and put into template texts, and a template's
 * length is judged on the raw text. For the alert, the typed number goes through error, button
 * title, permission to save and finally the input to send. The typed text and the saved alert are
 * separate arguments, because whether saving is allowed depends on how the two compare.
 */
import type { TeamAlert } from '@/core/contract';
import {
  alertInput,
  alertPhoneError,
  alertSaveTitle,
  alertStatusLine,
  canSaveAlert,
} from '@/growth/automations/teamAlert';
import { fillPreview, previewSamples, templateError, variablesFor } from '@/growth/automations/templates';

describe('preview', () => {
  // The address ends in a slash on purpose: the link row expects exactly one slash before "r/", so
  // joining must not double it.
  const samples = previewSamples('Clínica Sorriso', 'https://quorvel.app/');

  it.each([
    { name: 'blanks inside the braces', text: 'Oi, {{ primeiro_nome }}!', shown: 'Oi, Mariana!' },
    { name: "the company's own name", text: 'Equipe {{empresa}}', shown: 'Equipe Clínica Sorriso' },
    { name: 'a sample of another kind still fills', text: 'Dia {{data}}', shown: 'Dia quinta-feira, 10 de outubro' },
    { name: 'an unknown name stays as typed', text: 'Oi {{ apelido }} {{x}}', shown: 'Oi {{ apelido }} {{x}}' },
    { name: 'an accented name is no placeholder', text: '{{serviço}}', shown: '{{serviço}}' },
    { name: 'single braces are text', text: '{primeiro_nome}', shown: '{primeiro_nome}' },
    {
      name: 'the link on the service address, without its scheme',
      text: '{{link}}',
      shown: expect.stringMatching(/^quorvel\.app\/r\/[A-Za-z0-9]{8}$/),
    },
  ])('$name', ({ text, shown }) => {
    // toEqual is needed because the link row expects a pattern, not a fixed string: its last eight
    // characters are matched by shape only.
    expect(fillPreview(text, samples)).toEqual(shown);
  });

  it('offers the default variables for a kind it does not know', () => {
    expect(variablesFor('outra_coisa')).toEqual([
      'primeiro_nome',
      'nome',
      'data',
      'hora',
      'servico',
      'profissional',
      'empresa',
      'endereco',
    ]);
    // "constructor" exists on every plain object by inheritance, so a bare key lookup would find a
    // function instead of nothing. The eight defaults must come back here too.
    expect(variablesFor('constructor')).toHaveLength(8);
    expect(variablesFor('aniversario')).toEqual(['primeiro_nome', 'nome', 'empresa']);
  });
});

describe('message length', () => {
  // The limit is on string length in UTF-16 units, where this emoji takes two: 1998 + 2 = 2000
  // passes and 1999 + 2 = 2001 fails. Blanks are ignored when deciding whether the text is empty,
  // but they count towards the limit.
  it.each([
    { name: 'empty', text: '', error: 'Escreva a mensagem' },
    { name: 'only blanks', text: '  \n ', error: 'Escreva a mensagem' },
    { name: '2000 characters', text: 'a'.repeat(2000), error: undefined },
    { name: '2001 characters', text: 'a'.repeat(2001), error: 'Use no máximo 2.000 caracteres' },
    { name: 'an emoji counts as two: 1998 + one emoji', text: 'a'.repeat(1998) + '😀', error: undefined },
    {
      name: 'an emoji counts as two: 1999 + one emoji',
      text: 'a'.repeat(1999) + '😀',
      error: 'Use no máximo 2.000 caracteres',
    },
    { name: 'blanks at the ends count', text: ` ${'a'.repeat(1999)} `, error: 'Use no máximo 2.000 caracteres' },
  ])('$name', ({ text, error }) => {
    expect(templateError(text)).toBe(error);
  });
});

describe('team alert', () => {
  const alert = (change: Partial<TeamAlert> = {}): TeamAlert => ({
    enabled: true,
    phone: '(11) 98888-7777',
    profissionais: [],
    ...change,
  });

  it('counts professionals who have notices on and a number', () => {
    expect(alertStatusLine(alert({ phone: '' }))).toBe('SAC/responsável: Nenhum número informado ainda.');
    // All three have notices on, but the third has no number, so the count is 2 of 3.
    expect(
      alertStatusLine(
        alert({
          profissionais: [
            { notify: true, phone: '11999990000' },
            { notify: true, phone: '11988880000' },
            { notify: true, phone: '' },
          ],
        }),
      ),
    ).toBe(
      'SAC/responsável: (11) 98888-7777 · 2 de 3 profissionais recebem o aviso dos seus horários (ajuste em Serviços e profissionais).',
    );
  });

  // Area code and number need at least ten digits together: 2 + 4 + 3 = 9 fails, 2 + 4 + 4 = 10
  // passes. Saving is refused for an invalid number and for one that would change nothing. The
  // saved number with the alert off can still be saved, since saving switches the alert on.
  it.each([
    {
      name: 'nine digits fail',
      text: '(11) 9888-777',
      enabled: false,
      error: 'Informe DDD + número',
      title: 'Salvar e ativar',
      can: false,
    },
    {
      name: 'ten digits pass',
      text: '(11) 9888-7777',
      enabled: false,
      error: undefined,
      title: 'Salvar e ativar',
      can: true,
    },
    { name: 'blank passes and switches off', text: '', enabled: true, error: undefined, title: 'Salvar', can: true },
    {
      name: 'the saved number of an alert that is on',
      text: '(11) 98888-7777',
      enabled: true,
      error: undefined,
      title: 'Salvar e ativar',
      can: false,
    },
    {
      name: 'the saved number of an alert that is off',
      text: '(11) 98888-7777',
      enabled: false,
      error: undefined,
      title: 'Salvar e ativar',
      can: true,
    },
  ])('$name', ({ text, enabled, error, title, can }) => {
    expect(alertPhoneError(text)).toBe(error);
    expect(alertSaveTitle(text)).toBe(title);
    expect(canSaveAlert(text, alert({ enabled }))).toBe(can);
  });

  it('sends the number trimmed, on when there is one', () => {
    // The switch is derived from the trimmed number, so a text of blanks turns the alert off
    // instead of saving an enabled alert without a number.
    expect(alertInput(' (11) 98888-7777 ')).toEqual({ phone: '(11) 98888-7777', enabled: true });
    expect(alertInput('  ')).toEqual({ phone: '', enabled: false });
  });
});
