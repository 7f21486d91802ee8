// The first bytes of each kind of file an upload may meet, as small as the server's check allows.

const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...Buffer.from(p, 'latin1')] : p)));

/** An ISO-BMFF file: its `ftyp` box with these brands, then a little more. */
export function ftyp(major: string, compatible: string[], size = 16 + 4 * compatible.length) {
  const box = bytes([0, 0, 0, size], 'ftyp', major, [0, 0, 0, 0], ...compatible);
  return bytes([...box], [0, 0, 0, 8], 'meta');
}

/** A whole 1×1 PNG. */
export const PNG = new Uint8Array(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
);
export const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10], 'JFIF', [0]);
export const GIF = bytes('GIF89a', [1, 0, 1, 0, 0, 0, 0]);
export const WEBP = bytes('RIFF', [26, 0, 0, 0], 'WEBPVP8 ', [14, 0, 0, 0]);
/** As a phone camera writes it: "heic" with the generic brand among the compatible ones. */
export const HEIC = ftyp('heic', ['mif1', 'heic']);
/** The generic brand first, an HEVC brand after it. */
export const HEIC_UNDER_MIF1 = ftyp('mif1', ['mif1', 'heic']);
export const HEIF = ftyp('mif1', ['mif1', 'miaf']);
export const AVIF = ftyp('avif', ['avif', 'mif1', 'miaf']);
export const SVG = bytes('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(localStorage.token)"/>');
