/*
 * Fixes the exact texts handed to new team members, the expiry date shown for an invitation, and
 * which e-mail addresses the forms' pattern takes.
 */
import type { Me } from '@/core/contract';
import { ACCESS_TEXT, EMAIL_RE, expiryDate, inviteText } from '@/team/teamTexts';

/**
 * Only the fields these texts read are filled in; the cast stands in for the rest of `Me`.
 */
const me = (siteUrl: string) => ({ siteUrl, org: { name: 'Clínica Sorriso', timezone: 'America/Sao_Paulo' } }) as Me;

describe('texts handed over', () => {
  // With or without a final slash, the site address must lead to one and the same /login link.
  it.each(['https://quorvel.app', 'https://quorvel.app/'])('the access text, with siteUrl %s', (site) => {
    expect(ACCESS_TEXT(me(site), 'Joana Lima', 'joana@gmail.com', 'abc DEF 23')).toBe(
      [
        'Oi, Joana! Seu acesso à Quorvel (Clínica Sorriso):',
        '',
        '1. Baixe o app Quorvel na loja do seu celular (ou entre pelo site https://quorvel.app/login)',
        '2. Entre com:',
        'E-mail: joana@gmail.com',
        'Senha: abc DEF 23',
        '',
        'Depois de entrar, você pode trocar a senha.',
      ].join('\n'),
    );
  });

  it('the invitation text', () => {
    expect(inviteText(me('https://quorvel.app'), 'https://quorvel.app/convite/x1')).toBe(
      'Você foi convidado(a) para a equipe da Clínica Sorriso na Quorvel. Crie sua senha por este link: https://quorvel.app/convite/x1',
    );
  });

  it("an invitation's last day is taken in the device's zone", () => {
    // The tests run in Asia/Tokyo (UTC+9): 16:00 UTC is already the next day there.
    expect(expiryDate('2025-03-10T16:00:00Z')).toBe('11/03/2025');
    // 14:00 UTC is 23:00 in Tokyo, still the same day.
    expect(expiryDate('2025-03-10T14:00:00Z')).toBe('10/03/2025');
  });

  // The refused rows hold a blank, a second @, no dot after the @, or an empty part beside the dot
  // or before the @.
  it.each([
    ['ana@clinica.com', true],
    ['a@b.co', true],
    ['ana maria@clinica.com', false],
    ['ana@@clinica.com', false],
    ['ana@cli@nica.com', false],
    ['ana@clinica', false],
    ['ana@.com', false],
    ['ana@clinica.', false],
    ['@clinica.com', false],
  ])('EMAIL_RE: %s is %s', (email, ok) => {
    expect(EMAIL_RE.test(email)).toBe(ok);
  });
});
