/** One piece of a WhatsApp text: plain, a link, or one of the three styles. */
export type Piece =
  | { k: 'plain'; t: string }
  | { k: 'link'; t: string }
  | { k: 'bold'; t: string }
  | { k: 'italic'; t: string }
  | { k: 'strike'; t: string };

// Alternatives in order of precedence: at one position the first that fits wins.
const FORMS = /(https?:\/\/\S+)|\*([^*\n\r]+)\*|_([^_\n\r]+)_|~([^~\n\r]+)~/g;
const TRAILING_PUNCTUATION = /[).,;!?]+$/;

function appendPlain(out: Piece[], t: string) {
  if (!t) return;
  const last = out[out.length - 1];
  if (last && last.k === 'plain') out[out.length - 1] = { k: 'plain', t: last.t + t };
  else out.push({ k: 'plain', t });
}

export function parseWhats(text: string): Piece[] {
  const out: Piece[] = [];
  let pos = 0;
  FORMS.lastIndex = 0;
  for (let m = FORMS.exec(text); m; m = FORMS.exec(text)) {
    appendPlain(out, text.slice(pos, m.index));
    if (m[1] !== undefined) {
      const tail = TRAILING_PUNCTUATION.exec(m[1]);
      const url = tail ? m[1].slice(0, tail.index) : m[1];
      out.push({ k: 'link', t: url });
      if (tail) appendPlain(out, tail[0]);
    } else if (m[2] !== undefined) out.push({ k: 'bold', t: m[2] });
    else if (m[3] !== undefined) out.push({ k: 'italic', t: m[3] });
    else out.push({ k: 'strike', t: m[4] });
    pos = m.index + m[0].length;
  }
  appendPlain(out, text.slice(pos));
  return out;
}

// Texts come back on every poll; keep their pieces so each is parsed once.
const CACHE_MAX = 5000;
const cache = new Map<string, Piece[]>();

export function piecesOf(text: string): Piece[] {
  const hit = cache.get(text);
  if (hit) return hit;
  const pieces = parseWhats(text);
  if (cache.size >= CACHE_MAX) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  cache.set(text, pieces);
  return pieces;
}

const MIC = '🎤';

/** A voice message's parts: `text` is the transcription, empty when there is none. */
export type Voice = { voice: false; text: string } | { voice: true; text: string; transcribed: boolean };

export function voiceOf(body: string): Voice {
  if (!body.startsWith(MIC)) return { voice: false, text: body };
  const rest = body.slice(MIC.length).replace(/^\s+/, '');
  const transcribed = rest !== '' && rest !== 'Áudio';
  return { voice: true, text: transcribed ? rest : '', transcribed };
}

/** What a long press copies: the shown text, or the whole body when nothing is shown. */
export function copiedText(body: string): string {
  const voice = voiceOf(body);
  return voice.text !== '' ? voice.text : body;
}

/** A message body as a one-line preview: a voice message shows its transcription, or "Áudio". */
export function previewText(body: string): string {
  const voice = voiceOf(body);
  return voice.voice ? voice.text || 'Áudio' : body;
}
