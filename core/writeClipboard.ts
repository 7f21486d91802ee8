import * as Clipboard from 'expo-clipboard';

/** Puts the text on the device's clipboard; resolves whether it was taken (no answer counts as taken). */
export async function writeClipboard(text: string): Promise<boolean> {
  return (await Clipboard.setStringAsync(text)) !== false;
}
