const HEX_DIGITS = '0123456789abcdef';
const BYTE_TO_HEX: string[] = Array.from(
  { length: 256 },
  (_, byte) => HEX_DIGITS[byte >> 4] + HEX_DIGITS[byte & 15],
);
const NOT_HEX = 255;
const CHAR_TO_NIBBLE = new Uint8Array(128).fill(NOT_HEX);
for (let i = 0; i < 16; i++) {
  CHAR_TO_NIBBLE[HEX_DIGITS.charCodeAt(i)] = i;
  CHAR_TO_NIBBLE[HEX_DIGITS.toUpperCase().charCodeAt(i)] = i;
}

/** Lower-case hex of the bytes. Built through a table and joined once: per-byte string growth is far slower on large records. */
export function toHex(bytes: Uint8Array): string {
  const parts = new Array<string>(bytes.length);
  for (let i = 0; i < bytes.length; i++) parts[i] = BYTE_TO_HEX[bytes[i]];
  return parts.join('');
}

/** Bytes of a hex text, or null when the text has an odd length or a character that is not a hex digit. */
export function fromHex(text: string): Uint8Array | null {
  if (text.length % 2 !== 0) return null;
  const bytes = new Uint8Array(text.length / 2);
  for (let i = 0; i < bytes.length; i++) {
    const high = text.charCodeAt(2 * i);
    const low = text.charCodeAt(2 * i + 1);
    const h = high < 128 ? CHAR_TO_NIBBLE[high] : NOT_HEX;
    const l = low < 128 ? CHAR_TO_NIBBLE[low] : NOT_HEX;
    if (h === NOT_HEX || l === NOT_HEX) return null;
    bytes[i] = (h << 4) | l;
  }
  return bytes;
}
