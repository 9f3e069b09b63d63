import { crc32, deflateSync } from 'node:zlib';

function uint32(value: number): number[] {
  return [value >>> 24, (value >>> 16) & 0xff, (value >>> 8) & 0xff, value & 0xff];
}

function chunk(type: string, data: Uint8Array): number[] {
  const body = new Uint8Array([...[...type].map((c) => c.charCodeAt(0)), ...data]);
  return [...uint32(data.length), ...body, ...uint32(crc32(body))];
}

/**
 * A grey PNG of the given size. Its rows are all alike, so even tens of megapixels pack into a small file: the kind
 * of picture whose size only shows once it is decoded.
 */
export function greyPng(width: number, height: number): Buffer {
  const header = new Uint8Array([...uint32(width), ...uint32(height), 8, 0, 0, 0, 0]);
  // Each row: filter 0, then one mid-grey byte per pixel.
  const rows = new Uint8Array((1 + width) * height).fill(0x80);
  for (let y = 0; y < height; y++) rows[y * (1 + width)] = 0;
  return Buffer.from([
    ...[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
    ...chunk('IHDR', header),
    ...chunk('IDAT', new Uint8Array(deflateSync(rows))),
    ...chunk('IEND', new Uint8Array(0)),
  ]);
}
