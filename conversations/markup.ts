/** One piece of a WhatsApp text: plain, a link, or one of the three styles. */
export type Peca =
  | { k: 'texto'; t: string }
  | { k: 'link'; t: string }
  | { k: 'negrito'; t: string }
  | { k: 'italico'; t: string }
  | { k: 'riscado'; t: string };

// Alternatives in order of precedence: at one position the first that fits wins.
const FORMAS = /(https?:\/\/\S+)|\*([^*\n\r]+)\*|_([^_\n\r]+)_|~([^~\n\r]+)~/g;
const PONTUACAO_FINAL = /[).,;!?]+$/;

function plano(out: Peca[], t: string) {
  if (!t) return;
  const last = out[out.length - 1];
  if (last && last.k === 'texto') out[out.length - 1] = { k: 'texto', t: last.t + t };
  else out.push({ k: 'texto', t });
}

export function parseWhats(text: string): Peca[] {
  const out: Peca[] = [];
  let pos = 0;
  FORMAS.lastIndex = 0;
  for (let m = FORMAS.exec(text); m; m = FORMAS.exec(text)) {
    plano(out, text.slice(pos, m.index));
    if (m[1] !== undefined) {
      const cauda = PONTUACAO_FINAL.exec(m[1]);
      const url = cauda ? m[1].slice(0, cauda.index) : m[1];
      out.push({ k: 'link', t: url });
      if (cauda) plano(out, cauda[0]);
    } else if (m[2] !== undefined) out.push({ k: 'negrito', t: m[2] });
    else if (m[3] !== undefined) out.push({ k: 'italico', t: m[3] });
    else out.push({ k: 'riscado', t: m[4] });
    pos = m.index + m[0].length;
  }
  plano(out, text.slice(pos));
  return out;
}

// Texts come back on every poll; keep their pieces so each is parsed once.
const CACHE_MAX = 5000;
const cache = new Map<string, Peca[]>();

export function pecasDe(text: string): Peca[] {
  const hit = cache.get(text);
  if (hit) return hit;
  const pecas = parseWhats(text);
  if (cache.size >= CACHE_MAX) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  cache.set(text, pecas);
  return pecas;
}

const MIC = '🎤';

/** A voice message's parts: `texto` is the transcription, empty when there is none. */
export type Voz = { voz: false; texto: string } | { voz: true; texto: string; transcrito: boolean };

export function vozDe(body: string): Voz {
  if (!body.startsWith(MIC)) return { voz: false, texto: body };
  const resto = body.slice(MIC.length).replace(/^\s+/, '');
  const transcrito = resto !== '' && resto !== 'Áudio';
  return { voz: true, texto: transcrito ? resto : '', transcrito };
}

/** What a long press copies: the shown text, or the whole body when nothing is shown. */
export function textoCopiado(body: string): string {
  const v = vozDe(body);
  return v.texto !== '' ? v.texto : body;
}
