import type { DeriveBytes } from '../storage/backup/backupFile';

/**
 * A quick stand-in for Argon2id (HKDF over the passphrase and salt), so that tests about what a file holds do not each
 * spend a quarter of a second and 64 MiB; the tests of the derivation itself use the real one.
 */
export const quickDerive: DeriveBytes = async (passphrase, salt, _kdf, length) => {
  const base = await crypto.subtle.importKey(
    'raw',
    new TextEncoder().encode(passphrase),
    'HKDF',
    false,
    ['deriveBits'],
  );
  const bits = await crypto.subtle.deriveBits(
    {
      name: 'HKDF',
      hash: 'SHA-256',
      salt: salt as Uint8Array<ArrayBuffer>,
      info: new Uint8Array(),
    },
    base,
    length * 8,
  );
  return new Uint8Array(bits);
};

/** The file's text with one byte flipped in the value of the named field (`kdf.iterations` for a nested one). */
export function withFlippedByte(file: Uint8Array, path: string): Uint8Array {
  const text = new TextDecoder().decode(file);
  const name = path.split('.').pop() ?? path;
  const field = text.indexOf(`"${name}":`);
  if (field === -1) throw new Error(`No field ${path} in the file`);
  const start = field + name.length + 3;
  const rest = text.slice(start);
  const length = rest.startsWith('"') ? rest.indexOf('"', 1) + 1 : /^[^,}]*/.exec(rest)![0].length;
  const middle = start + Math.floor(length / 2);
  const bytes = new TextEncoder().encode(text);
  bytes[middle] ^= 0x01;
  return bytes;
}
