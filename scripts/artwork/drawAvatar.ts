// Draws public/asset/images/avatar1.png, the default recipient avatar: a person's silhouette on a
// soft green disc. Run with `npx tsx scripts/artwork/drawAvatar.ts`.
import { writeFileSync } from "node:fs";
import { deflateSync } from "node:zlib";

const SIZE = 128;
const SAMPLES = 4;

type Rgba = [number, number, number, number];

function colourAt(x: number, y: number): Rgba {
  const c = SIZE / 2;
  const dx = x - c;
  const dy = y - c;
  // Tested first, so the shoulders, whose ellipse reaches down to y = 158, are cut off at the
  // disc's edge.
  if (dx * dx + dy * dy > c * c) return [0, 0, 0, 0];
  const head = (x - c) ** 2 + (y - 50) ** 2 < 22 ** 2;
  const shoulders = ((x - c) / 42) ** 2 + ((y - 118) / 40) ** 2 < 1;
  if (head || shoulders) return [46, 125, 50, 255];
  return [220, 237, 222, 255];
}

function pixels(): Buffer {
  // Each row takes 513 bytes: one filter byte, then 128 pixels of 4 bytes.
  const rows = Buffer.alloc(SIZE * (SIZE * 4 + 1));
  for (let y = 0; y < SIZE; y++) {
    rows[y * (SIZE * 4 + 1)] = 0;
    for (let x = 0; x < SIZE; x++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy++)
        for (let sx = 0; sx < SAMPLES; sx++) {
          const [r, g, b, a] = colourAt(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES);
          // Colours are weighted by alpha so that the black of transparent samples doesn't darken
          // the rim: with 8 of 16 samples on the disc, red stays 220 and alpha becomes 128.
          sum[0] += r * a;
          sum[1] += g * a;
          sum[2] += b * a;
          sum[3] += a;
        }
      const offset = y * (SIZE * 4 + 1) + 1 + x * 4;
      const alpha = sum[3] / (SAMPLES * SAMPLES);
      // A pixel wholly outside the disc has an alpha sum of 0, which must not be divided by.
      for (let i = 0; i < 3; i++) rows[offset + i] = sum[3] === 0 ? 0 : Math.round(sum[i] / sum[3]);
      rows[offset + 3] = Math.round(alpha);
    }
  }
  return rows;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR gives a signed 32-bit number; the shift by 0 makes it unsigned.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type as well.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Bytes 10 to 12 keep the zeros from alloc: standard compression and filtering, no interlacing.
 */
const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bit depth
header[9] = 6; // RGBA
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk("IHDR", header),
  chunk("IDAT", deflateSync(pixels())),
  chunk("IEND", Buffer.alloc(0)),
]);
writeFileSync(new URL("../../public/asset/images/avatar1.png", import.meta.url), png);
