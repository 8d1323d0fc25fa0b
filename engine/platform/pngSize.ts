// The size of a PNG image from its header: the eight-byte signature, then the IHDR chunk
// (length 13) whose data starts with the width and the height, big-endian.

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const IHDR = [0x49, 0x48, 0x44, 0x52];
const HEADER_BYTES = 8 + 8 + 8;
const DATA_ADDRESS = /^data:image\/png;base64,/i;

export interface PixelSize {
  width: number;
  height: number;
}

function matches(bytes: Uint8Array, at: number, expected: readonly number[]): boolean {
  return expected.every((b, i) => bytes[at + i] === b);
}

function uint32(bytes: Uint8Array, at: number): number {
  return ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
}

/** The width and height of a PNG, or null when the bytes do not start like one. */
export function pngSize(bytes: Uint8Array): PixelSize | null {
  if (bytes.length < HEADER_BYTES || !matches(bytes, 0, SIGNATURE)) return null;
  if (uint32(bytes, 8) !== 13 || !matches(bytes, 12, IHDR)) return null;
  const width = uint32(bytes, 16);
  const height = uint32(bytes, 20);
  return width > 0 && height > 0 ? { width, height } : null;
}

/** The bytes of a "data:image/png;base64," address, or null for any other text. */
export function pngDataBytes(source: string): Uint8Array | null {
  const m = DATA_ADDRESS.exec(source);
  if (!m) return null;
  let binary: string;
  try {
    binary = atob(source.slice(m[0].length));
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
