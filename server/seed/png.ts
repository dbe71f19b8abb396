/*
 * Writes small PNG files byte by byte, with only zlib for the compression. fallbackPng computes
 * the pixel rows and hands them to pngChunk, which adds the length and the CRC-32, looked up in a
 * table built once on load.
 */
import zlib from 'node:zlib';

/**
 * Each entry is a byte put through eight shift steps: 128 reaches 1 after seven, and the eighth
 * gives 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  // XOR yields signed numbers and writeUInt32BE rejects negative ones, hence the unsigned shift.
  return (c ^ 0xffffffff) >>> 0;
}

/** One PNG chunk with its length and checksum. */
export function pngChunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A small picture drawn in code: a soft vertical gradient of one colour with a lighter disc. */
export function fallbackPng(rgb: [number, number, number], size = 64): Buffer {
  const rows: Buffer[] = [];
  const r0 = size / 3;
  for (let y = 0; y < size; y += 1) {
    // Byte 0 stays 0, meaning no filter, so a 64-pixel row takes 193 bytes.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const shade = 0.75 + 0.25 * (1 - y / size);
      const inDisc = (x - size / 2) ** 2 + (y - size / 2) ** 2 < r0 * r0;
      const lift = inDisc ? 0.35 : 0;
      for (let i = 0; i < 3; i += 1) {
        row[1 + x * 3 + i] = Math.min(255, Math.round(rgb[i] * shade + (255 - rgb[i]) * lift));
      }
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
