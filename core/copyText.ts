import { toast } from './toast';
import { writeClipboard } from './writeClipboard';

/**
 * Puts the text on the clipboard; once the clipboard has taken it, the toast `done`.
 * A refused copy (the clipboard answers false or throws) shows `refused` in the error tone,
 * or nothing without one. Never rejects; resolves whether the text was taken.
 */
export async function copyText(text: string, done: string, refused?: string): Promise<boolean> {
  let taken: boolean;
  try {
    taken = await writeClipboard(text);
  } catch {
    taken = false;
  }
  if (taken) toast(done);
  else if (refused) toast(refused, 'erro');
  return taken;
}

/** A page's address on the clipboard: "Link copiado", and a refused copy ends silently. */
export function copyLink(url: string): Promise<boolean> {
  return copyText(url, 'Link copiado');
}
