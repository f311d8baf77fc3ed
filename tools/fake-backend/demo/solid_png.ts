/*
 * Builds PNG images in memory from plain numbers. solidPng computes the pixel rows, compresses
 * them and passes them to pngFile, which puts the signature and three chunks around them. Each
 * chunk takes its length and checksum from chunk and crc32. pngFile also accepts rows compressed
 * elsewhere, and these must match the width and height it is given.
 */
import { deflateSync } from 'node:zlib';

/**
 * Holds the CRC-32 remainder of each byte value, worked out bit by bit once, so that crc32 needs
 * one look-up per byte.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // The bitwise operators give signed results; ">>> 0" makes the sum unsigned, as writeUInt32BE
  // throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data but not the length, so these two are joined first.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small demo picture: a disc of the colour on a pale tint of it. */
export function solidPng(hex: string, size = 96): Buffer {
  // Expects the form "#rrggbb": the first character is skipped, so "#2e7d32" gives 46, 125 and 50.
  const [r, g, b] = [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)) as [
    number,
    number,
    number,
  ];
  // Moves a channel four fifths of the way to white: 0 becomes 204, 100 becomes 224 and 255 stays
  // 255.
  const pale = (v: number) => Math.round(v + (255 - v) * 0.8);
  const rows: Buffer[] = [];
  const centre = size / 2;
  for (let y = 0; y < size; y++) {
    // The extra first byte of a row is its PNG filter type. It stays 0, meaning no filter, which
    // is why pixel x starts at 1 + 3x.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      // At size 96 the centre is 48 and the radius 30.72. Comparing squares avoids a square root
      // for each pixel.
      const inside = (x - centre) ** 2 + (y - centre) ** 2 < (size * 0.32) ** 2;
      row.set(inside ? [r, g, b] : [pale(r), pale(g), pale(b)], 1 + x * 3);
    }
    rows.push(row);
  }
  return pngFile(size, size, deflateSync(Buffer.concat(rows)));
}

/** A PNG file of an RGB picture whose filtered rows are already compressed. */
export function pngFile(width: number, height: number, compressedRows: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2 (RGB without alpha), then the standard compression
  // and filter methods and no interlacing. The three bytes per pixel in solidPng depend on this.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', compressedRows),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
