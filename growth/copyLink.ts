import * as Clipboard from 'expo-clipboard';

import { toast } from '@/ui';

/** Puts an address on the clipboard; "Link copiado" once the write has completed, nothing on failure. */
export async function copyLink(url: string): Promise<void> {
  try {
    if ((await Clipboard.setStringAsync(url)) !== false) toast('Link copiado');
  } catch {
    // a refused copy ends silently
  }
}
