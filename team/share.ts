import { Share } from 'react-native';

import { copyText } from '@/core/copyText';

// A copy the clipboard refused, for every copy on the team screen.
export const COPY_REFUSED = 'Não foi possível copiar';

/** Copies the text, then tells it; a refused copy says so in the error tone. */
export async function copiar(text: string, told = 'Copiado'): Promise<void> {
  await copyText(text, told, COPY_REFUSED);
}

/** The system share sheet; when it cannot open, the clipboard. A dismissed sheet counts as done. */
export async function compartilhar(text: string): Promise<void> {
  try {
    await Share.share({ message: text });
  } catch {
    await copiar(text, 'Copiado');
  }
}
