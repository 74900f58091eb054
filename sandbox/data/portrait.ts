import { crc32, deflateSync } from 'node:zlib';

const SIZE = 128;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

type Rgb = [number, number, number];

function rgbOf(hex: string): Rgb {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const checksum = Buffer.alloc(4);
  checksum.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, checksum]);
}

/** Whether a point falls on the silhouette: a head above a pair of shoulders. */
function onSilhouette(x: number, y: number): boolean {
  const head = (x - 64) ** 2 + (y - 50) ** 2 <= 24 ** 2;
  const shoulders = ((x - 64) / 46) ** 2 + ((y - 128) / 44) ** 2 <= 1;
  return head || shoulders;
}

/** A square profile picture: a light silhouette on the person's colour, as a PNG file. */
export function portraitPng(color: string): Buffer {
  const background = rgbOf(color);
  const figure = background.map((channel) => Math.round(channel + (255 - channel) * 0.7)) as Rgb;
  const rows: Buffer[] = [];
  for (let y = 0; y < SIZE; y += 1) {
    const row = Buffer.alloc(1 + SIZE * 3); // filter byte 0: the row as it is
    for (let x = 0; x < SIZE; x += 1) {
      row.set(onSilhouette(x, y) ? figure : background, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits per channel, RGB, no interlace
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
