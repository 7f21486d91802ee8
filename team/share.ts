import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { toast } from '@/ui';

/** Copies the text, then tells it. */
export async function copiar(text: string, told = 'Copiado'): Promise<void> {
  await Clipboard.setStringAsync(text);
  toast(told);
}

/** The system share sheet; when it cannot open, the clipboard. A dismissed sheet counts as done. */
export async function compartilhar(text: string): Promise<void> {
  try {
    await Share.share({ message: text });
  } catch {
    await copiar(text, 'Copiado');
  }
}
