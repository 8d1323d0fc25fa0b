// A minimal PNG writer (RGBA, 8 bits, no filtering, stored deflate blocks): photo saving
// needs a file, not a small one.

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    // One step per bit of the index, using the reflected CRC-32 polynomial; `crc32` can then take
    // a whole byte per lookup.
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/**
 * Covers `start` up to but not including `end`. The final `>>> 0` is needed because XOR gives a
 * signed number.
 */
function crc32(bytes: Uint8Array, start: number, end: number): number {
  let c = 0xffffffff;
  for (let i = start; i < end; i++) c = CRC_TABLE[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (let i = 0; i < bytes.length; i++) {
    // Reducing at each byte keeps both sums below 65521, so each fits its 16-bit half of the
    // result.
    a = (a + bytes[i]!) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

function zlibStored(raw: Uint8Array): Uint8Array {
  // A stored block's length field has 16 bits, so 65536 bytes need two blocks, of 65535 and 1.
  // Each block adds 5 bytes, besides the 2-byte header and the 4-byte checksum.
  const blocks = Math.max(1, Math.ceil(raw.length / 65535));
  const out = new Uint8Array(2 + raw.length + blocks * 5 + 4);
  const view = new DataView(out.buffer);
  out[0] = 0x78;
  out[1] = 0x01;
  let o = 2;
  for (let b = 0; b < blocks; b++) {
    const start = b * 65535;
    const len = Math.min(65535, raw.length - start);
    // Only the last block carries the final mark; a decoder stops there.
    out[o++] = b === blocks - 1 ? 1 : 0;
    view.setUint16(o, len, true);
    // The format wants the length again with its bits inverted. Both are little-endian, unlike the
    // checksum at the end.
    view.setUint16(o + 2, ~len & 0xffff, true);
    o += 4;
    out.set(raw.subarray(start, start + len), o);
    o += len;
  }
  view.setUint32(o, adler32(raw));
  return out;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  // The checksum covers the type and the data but not the length field.
  view.setUint32(8 + data.length, crc32(out, 4, 8 + data.length));
  return out;
}

/** The PNG file of `width` × `height` RGBA pixels, rows from the top; null when the sizes do not fit. */
export function encodePng(pixels: ArrayLike<number>, width: number, height: number): Uint8Array | null {
  if (!(Number.isInteger(width) && Number.isInteger(height) && width > 0 && height > 0)) return null;
  // An exact match is required: 2 × 1 takes 8 values, no more and no fewer.
  if (pixels.length !== width * height * 4) return null;
  const rowBytes = width * 4;
  // Each row gets one extra byte in front for its filter type, so 2 × 1 pixels make 9 bytes.
  const raw = new Uint8Array((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    const o = y * (rowBytes + 1);
    raw[o] = 0; // no filter
    for (let i = 0; i < rowBytes; i++) raw[o + 1 + i] = pixels[y * rowBytes + i]! & 0xff;
  }
  const header = new Uint8Array(13);
  const hv = new DataView(header.buffer);
  hv.setUint32(0, width);
  hv.setUint32(4, height);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", zlibStored(raw)),
    chunk("IEND", new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let o = 0;
  for (const p of parts) {
    out.set(p, o);
    o += p.length;
  }
  return out;
}
