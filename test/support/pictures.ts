// The first bytes of each kind of file an upload may meet, as small as the server's check allows: the
// signature and a header that reads.

const bytes = (...parts: (string | number[])[]) =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? [...Buffer.from(p, 'latin1')] : p)));

/** An ISO-BMFF file: its `ftyp` box with these brands, then a `meta` box that gives the picture's size (1×1). */
export function ftyp(major: string, compatible: string[], size = 16 + 4 * compatible.length) {
  const box = bytes([0, 0, 0, size], 'ftyp', major, [0, 0, 0, 0], ...compatible);
  const ispe = bytes([0, 0, 0, 20], 'ispe', [0, 0, 0, 0], [0, 0, 0, 1], [0, 0, 0, 1]);
  const meta = bytes([0, 0, 0, 48], 'meta', [0, 0, 0, 0], [0, 0, 0, 36], 'iprp', [0, 0, 0, 28], 'ipco', [...ispe]);
  return bytes([...box], [...meta]);
}

/** A whole 1×1 PNG. */
export const PNG = new Uint8Array(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
    'base64',
  ),
);
/** The start of a 1×1 JPEG: its JFIF segment, then the frame header with the size. */
export const JPEG = bytes(
  [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10],
  'JFIF',
  [0, 1, 1, 0, 0, 1, 0, 1, 0, 0],
  [0xff, 0xc0, 0x00, 0x0b, 0x08, 0x00, 0x01, 0x00, 0x01, 0x01, 0x01, 0x11, 0x00],
);
/** A 1×1 GIF: the screen descriptor without a colour table, one image, the trailer. */
export const GIF = bytes('GIF89a', [1, 0, 1, 0, 0, 0, 0], [0x2c, 0, 0, 0, 0, 1, 0, 1, 0, 0], [0x3b]);
/** A lossy 1×1 WebP: its VP8 frame tag, the key frame's start code and the size. */
export const WEBP = bytes(
  'RIFF',
  [26, 0, 0, 0],
  'WEBPVP8 ',
  [14, 0, 0, 0],
  [0x30, 0x01, 0x00, 0x9d, 0x01, 0x2a, 1, 0, 1, 0],
);
/** As a phone camera writes it: "heic" with the generic brand among the compatible ones. */
export const HEIC = ftyp('heic', ['mif1', 'heic']);
/** The generic brand first, an HEVC brand after it. */
export const HEIC_UNDER_MIF1 = ftyp('mif1', ['mif1', 'heic']);
export const HEIF = ftyp('mif1', ['mif1', 'miaf']);
export const AVIF = ftyp('avif', ['avif', 'mif1', 'miaf']);
export const SVG = bytes('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(localStorage.token)"/>');
/** A file that starts as one kind of picture and goes on as a web page. */
export const posing = (signature: Uint8Array) => bytes([...signature], '<html><script>alert(1)</script></html>');
