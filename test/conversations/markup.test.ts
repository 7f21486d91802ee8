/*
 * Pins how a message body becomes styled pieces, how a body led by the microphone mark is told
 * apart as voice, and what is copied or previewed from it. The parser table compares whole lists
 * of pieces, so text that is dropped, split or merged wrongly fails just as a wrong style does.
 * The two voice tables feed much the same bodies to different functions, which have to agree on
 * where the mark ends and the spoken text begins.
 */
import { copiedText, parseWhats, piecesOf, previewText, voiceOf, type Piece } from '@/conversations/markup';

const t = (s: string): Piece => ({ k: 'plain', t: s });
const link = (s: string): Piece => ({ k: 'link', t: s });
const b = (s: string): Piece => ({ k: 'bold', t: s });
const i = (s: string): Piece => ({ k: 'italic', t: s });
const r = (s: string): Piece => ({ k: 'strike', t: s });

describe('parseWhats', () => {
  it.each<[string, string, Piece[]]>([
    ['plain text is one piece', 'Olá, tudo bem?', [t('Olá, tudo bem?')]],
    ['empty text has no pieces', '', []],
    ['bold, italic and strike', '*oi* _tudo_ ~bem~', [b('oi'), t(' '), i('tudo'), t(' '), r('bem')]],
    ['link cut at a blank', 'veja https://a.com/x y', [t('veja '), link('https://a.com/x'), t(' y')]],
    ['link cut at a line break', 'http://a.com\nfim', [link('http://a.com'), t('\nfim')]],
    ['link cut at a tab', 'https://a.com\tx', [link('https://a.com'), t('\tx')]],
    ['trailing ")." leaves the link', '(em https://a.com/p).', [t('(em '), link('https://a.com/p'), t(').')]],
    ['every closing mark leaves the link', 'https://a.com?q=1,;!?', [link('https://a.com?q=1'), t(',;!?')]],
    ['inner punctuation stays in the link', 'https://a.com/a.b?c=d', [link('https://a.com/a.b?c=d')]],
    ['upper-case scheme is no link', 'HTTPS://a.com Http://b.com', [t('HTTPS://a.com Http://b.com')]],
    ['javascript: is no link', 'javascript:alert(1)', [t('javascript:alert(1)')]],
    ['scheme alone is no link', 'https:// e http://', [t('https:// e http://')]],
    ['no nesting: underscores inside bold stay', '*a _b_ c*', [b('a _b_ c')]],
    ['no nesting: a link inside bold is bold text', '*https://a.com*', [b('https://a.com')]],
    ['a link is never styled further', 'https://a.com/*x*', [link('https://a.com/*x*')]],
    ['markers work inside words', '1*2*3 pa_l_avra', [t('1'), b('2'), t('3 pa'), i('l'), t('avra')]],
    ['empty markers stay', '** __ ~~', [t('** __ ~~')]],
    ['a line break between markers leaves them', '*a\nb*', [t('*a\nb*')]],
    ['unmatched markers stay', '5 * 3 = 15 e a_b', [t('5 * 3 = 15 e a_b')]],
    ['the earliest form wins', '_a *b_ c*', [i('a *b'), t(' c*')]],
    ['a closed form ends at its first closing marker', '*a*b*', [b('a'), t('b*')]],
  ])('%s', (_name, input, pieces) => {
    expect(parseWhats(input)).toEqual(pieces);
  });

  it('hands back the same pieces for a text it has seen', () => {
    // toBe checks identity, so the second call has to return the very array of the first. Pieces
    // are therefore shared between callers and must not be changed in place.
    const first = piecesOf('*cache* me');
    expect(piecesOf('*cache* me')).toBe(first);
  });
});

describe('voice bodies', () => {
  // Only a leading mark makes a body voice. The single word "Áudio" after it counts as no
  // transcription, while "Áudio longo" is real text. Without a transcription, the copy falls back
  // to the raw body, spaces included.
  it.each([
    ['🎤', { voice: true, transcribed: false, text: '' }, '🎤'],
    ['🎤   Áudio', { voice: true, transcribed: false, text: '' }, '🎤   Áudio'],
    ['🎤 Qual o horário?', { voice: true, transcribed: true, text: 'Qual o horário?' }, 'Qual o horário?'],
    ['🎤\n*Oi*', { voice: true, transcribed: true, text: '*Oi*' }, '*Oi*'],
    ['🎤 Áudio longo', { voice: true, transcribed: true, text: 'Áudio longo' }, 'Áudio longo'],
    ['Oi 🎤 tudo', { voice: false, text: 'Oi 🎤 tudo' }, 'Oi 🎤 tudo'],
  ])('%j', (body, parts, copied) => {
    expect(voiceOf(body)).toEqual(parts);
    expect(copiedText(body)).toBe(copied);
  });
});

describe('previewText', () => {
  // Unlike the copy, the preview shows an untranscribed body as "Áudio" instead of the bare mark.
  it.each([
    ['🎤', 'Áudio'],
    ['🎤   Áudio', 'Áudio'],
    ['🎤\n Qual o horário?', 'Qual o horário?'],
    ['Oi 🎤 tudo', 'Oi 🎤 tudo'],
    ['', ''],
  ])('%j → %j', (body, shown) => {
    expect(previewText(body)).toBe(shown);
  });
});
