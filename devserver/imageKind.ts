// What kind of picture a file holds, told by its bytes, never by its declared type: its signature names the
// kind, and the header that follows must read as that kind's, with a width and a height.
import { imageSize } from 'image-size';

/** A raster kind a phone's gallery gives: its content type and the stored file's extension. */
export type ImageKind = { type: string; ext: string };

const JPEG: ImageKind = { type: 'image/jpeg', ext: 'jpg' };
const PNG: ImageKind = { type: 'image/png', ext: 'png' };
const GIF: ImageKind = { type: 'image/gif', ext: 'gif' };
const WEBP: ImageKind = { type: 'image/webp', ext: 'webp' };
const HEIC: ImageKind = { type: 'image/heic', ext: 'heic' };
const HEIC_SEQUENCE: ImageKind = { type: 'image/heic-sequence', ext: 'heics' };
const HEIF: ImageKind = { type: 'image/heif', ext: 'heif' };
const HEIF_SEQUENCE: ImageKind = { type: 'image/heif-sequence', ext: 'heifs' };

/** ISO-BMFF brands of HEVC-coded pictures (HEIC) and of the generic HEIF structure. */
const HEIC_BRANDS: Record<string, ImageKind> = {
  heic: HEIC,
  heix: HEIC,
  heim: HEIC,
  heis: HEIC,
  hevc: HEIC_SEQUENCE,
  hevx: HEIC_SEQUENCE,
  hevm: HEIC_SEQUENCE,
  hevs: HEIC_SEQUENCE,
};
const HEIF_BRANDS: Record<string, ImageKind> = { mif1: HEIF, msf1: HEIF_SEQUENCE };

function ascii(bytes: Uint8Array, from: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(from, from + length));
}

function startsWith(bytes: Uint8Array, signature: number[]): boolean {
  return bytes.length >= signature.length && signature.every((b, i) => bytes[i] === b);
}

/**
 * HEIC or HEIF by the file's leading `ftyp` box: its major brand, or, under the generic
 * "mif1"/"msf1" brand, an HEVC brand among the compatible ones. Other ISO-BMFF files
 * (AVIF, MP4, …) are not pictures this server keeps.
 */
function heifKind(bytes: Uint8Array): ImageKind | undefined {
  if (bytes.length < 16 || ascii(bytes, 4, 4) !== 'ftyp') return undefined;
  const size = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength).getUint32(0);
  if (size < 16 || size > bytes.length || size % 4 !== 0) return undefined;
  const major = ascii(bytes, 8, 4);
  if (Object.hasOwn(HEIC_BRANDS, major)) return HEIC_BRANDS[major];
  if (!Object.hasOwn(HEIF_BRANDS, major)) return undefined;
  for (let at = 16; at < size; at += 4) {
    const brand = ascii(bytes, at, 4);
    if (Object.hasOwn(HEIC_BRANDS, brand)) return HEIC_BRANDS[brand];
  }
  return HEIF_BRANDS[major];
}

/** The kind its signature names: the leading bytes, and the brands of an ISO-BMFF file. */
function signedKind(bytes: Uint8Array): ImageKind | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return JPEG;
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return PNG;
  const head = ascii(bytes, 0, 6);
  if (head === 'GIF87a' || head === 'GIF89a') return GIF;
  if (bytes.length >= 16 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 7) === 'WEBPVP8') return WEBP;
  return heifKind(bytes);
}

/**
 * After the logical screen descriptor (and its colour table, when the descriptor says there is one),
 * a GIF goes on with an extension (0x21) or an image (0x2c).
 */
function gifBlocksFollow(bytes: Uint8Array): boolean {
  if (bytes.length < 14) return false;
  const packed = bytes[10];
  const at = 13 + (packed & 0x80 ? 3 << ((packed & 0x07) + 1) : 0);
  return bytes[at] === 0x21 || bytes[at] === 0x2c;
}

/** A lossy WebP's frame holds the key frame's start code; a lossless one starts with its signature byte. */
function webpFrameSigned(bytes: Uint8Array): boolean {
  const chunk = ascii(bytes, 12, 4);
  if (chunk === 'VP8 ') return startsWith(bytes.subarray(23), [0x9d, 0x01, 0x2a]);
  if (chunk === 'VP8L') return bytes[20] === 0x2f;
  return chunk === 'VP8X';
}

/** The header's reading agrees with the signature: the reader's name for the kind, a width and a height. */
function headerReads(bytes: Uint8Array, kind: ImageKind): boolean {
  if (kind === GIF && !gifBlocksFollow(bytes)) return false;
  if (kind === WEBP && !webpFrameSigned(bytes)) return false;
  let size: ReturnType<typeof imageSize>;
  try {
    size = imageSize(bytes);
  } catch {
    return false;
  }
  // The reader names an ISO-BMFF picture by its major brand.
  const expected = [JPEG, PNG, GIF, WEBP].includes(kind) ? kind.ext : ascii(bytes, 8, 4);
  return size.type === expected && size.width > 0 && size.height > 0;
}

/** The picture's kind, or undefined for anything else (SVG, text, PDF, a signature with no header after it, …). */
export function imageKind(bytes: Uint8Array): ImageKind | undefined {
  const kind = signedKind(bytes);
  return kind && headerReads(bytes, kind) ? kind : undefined;
}
