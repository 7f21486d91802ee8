// Unicode's explicit direction controls: embeddings and overrides (U+202A–U+202E) and isolates
// (U+2066–U+2069). One of them can make a text read otherwise than it is stored, e.g. a link
// ending in "\u202Egpj.exe" reads "…exe.jpg".
const CONTROL = /[\u202A-\u202E\u2066-\u2069]/;
const CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;
const ISOLATE_OPENERS = new Set(['\u2066', '\u2067', '\u2068']);
const FSI = '\u2068';
const PDI = '\u2069';

/** What a link shows in place of a direction control. */
export const CONTROL_MARK = '\uFFFD';

export const hasBidiControls = (text: string): boolean => CONTROL.test(text);

/** A link's shown text: each direction control is shown as a mark, so the address reads as stored. */
export const markBidiControls = (text: string): string => text.replace(CONTROLS, CONTROL_MARK);

/**
 * `text` as a run of its own (first-strong isolate): no direction control inside reaches past its
 * end. A closing isolate without its opener would end the run early, so it is left out; openers
 * left open are closed before the run's own end.
 */
export function isolateRun(text: string): string {
  let out = FSI;
  let open = 0;
  for (const ch of text) {
    if (ISOLATE_OPENERS.has(ch)) open += 1;
    else if (ch === PDI) {
      if (open === 0) continue;
      open -= 1;
    }
    out += ch;
  }
  return out + PDI.repeat(open + 1);
}
