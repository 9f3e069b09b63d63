import { base64ToBytes, bytesToBase64 } from '../base64';
import { DecryptFailed } from '../errors';
import { fromHex, toHex } from '../hex';

/** A document as the device stores it: every field besides the internal ones a FieldCipher text. */
export interface StoredRevision {
  _id: string;
  _rev: string;
  _revisions?: { start: number; ids: string[] };
  _deleted?: boolean;
  [field: string]: unknown;
}

/** A document as the server holds it: only what replication needs, and the one packed field. */
export interface PackedRevision {
  _id: string;
  _rev: string;
  _revisions?: { start: number; ids: string[] };
  _deleted?: boolean;
  p: string;
}

const PACK_INFO = new TextEncoder().encode('pilvano server packing 1');
const PAD_STEP = 256;
const IV_BYTES = 12;
const FORMAT = 1;
const TEXT = 0;
const FIELD_CIPHER = 1;
const FIELD_CIPHER_TEXT = /^[0-9a-f]{32}:[0-9a-f]{32}:(?:[0-9a-f]{2})*$/;
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * The key documents are packed under on the server: derived from the data key with HKDF, so that it is never the
 * key of the fields inside and the server's copy stands or falls with the data key alone.
 */
export async function serverPackingKey(dataKey: string): Promise<CryptoKey> {
  const material = await crypto.subtle.importKey('raw', encoder.encode(dataKey), 'HKDF', false, [
    'deriveKey',
  ]);
  return crypto.subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt: new Uint8Array(0), info: PACK_INFO },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

/** The id and the revision bind the packed body: the server cannot move it to another document or revision. */
function boundTo(id: string, rev: string, deleted: boolean): Uint8Array {
  return encoder.encode(JSON.stringify([id, rev, deleted]));
}

class Writer {
  private chunks: Uint8Array[] = [];
  length = 0;
  bytes(part: Uint8Array): void {
    this.chunks.push(part);
    this.length += part.length;
  }
  u32(value: number): void {
    const part = new Uint8Array(4);
    new DataView(part.buffer).setUint32(0, value);
    this.bytes(part);
  }
  byte(value: number): void {
    this.bytes(Uint8Array.of(value));
  }
  padded(step: number): Uint8Array {
    const out = new Uint8Array(Math.ceil((this.length + 1) / step) * step);
    let at = 0;
    for (const chunk of this.chunks) {
      out.set(chunk, at);
      at += chunk.length;
    }
    return out;
  }
}

/**
 * Field names and values in one buffer, a FieldCipher text as its bytes (its hex would double it), padded to the next
 * step with zeros so that the server sees sizes only in steps.
 */
function encodeFields(doc: StoredRevision): Uint8Array {
  const out = new Writer();
  out.u32(0);
  out.byte(FORMAT);
  for (const [field, value] of Object.entries(doc)) {
    if (field.startsWith('_') || value === undefined) continue;
    if (typeof value !== 'string') throw new TypeError(`A stored field is not a text: ${field}`);
    const name = encoder.encode(field);
    out.u32(name.length);
    out.bytes(name);
    if (FIELD_CIPHER_TEXT.test(value)) {
      const bytes = fromHex(value.replaceAll(':', ''));
      if (!bytes) throw new TypeError(`Not hex: ${field}`);
      out.byte(FIELD_CIPHER);
      out.u32(bytes.length);
      out.bytes(bytes);
    } else {
      const bytes = encoder.encode(value);
      out.byte(TEXT);
      out.u32(bytes.length);
      out.bytes(bytes);
    }
  }
  const buffer = out.padded(PAD_STEP);
  new DataView(buffer.buffer).setUint32(0, out.length);
  return buffer;
}

function decodeFields(buffer: Uint8Array): Record<string, string> {
  const view = new DataView(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  const end = view.getUint32(0);
  if (end > buffer.length || buffer[4] !== FORMAT) throw new DecryptFailed('not a packed document');
  const fields: Record<string, string> = {};
  let at = 5;
  const take = (length: number) => {
    if (at + length > end) throw new DecryptFailed('packed document cut short');
    const part = buffer.subarray(at, at + length);
    at += length;
    return part;
  };
  while (at < end) {
    const nameLength = new DataView(take(4).slice().buffer).getUint32(0);
    const name = decoder.decode(take(nameLength));
    const kind = take(1)[0];
    const valueLength = new DataView(take(4).slice().buffer).getUint32(0);
    const value = take(valueLength);
    if (kind === FIELD_CIPHER && value.length >= 32) {
      fields[name] =
        `${toHex(value.subarray(0, 16))}:${toHex(value.subarray(16, 32))}:${toHex(value.subarray(32))}`;
    } else if (kind === TEXT) {
      fields[name] = decoder.decode(value);
    } else {
      throw new DecryptFailed('unknown field kind');
    }
  }
  return fields;
}

/** The revision as the server is to hold it: its fields in one authenticated blob. */
export async function packRevision(doc: StoredRevision, key: CryptoKey): Promise<PackedRevision> {
  const deleted = doc._deleted === true;
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: boundTo(doc._id, doc._rev, deleted) as BufferSource },
      key,
      encodeFields(doc) as BufferSource,
    ),
  );
  const blob = new Uint8Array(IV_BYTES + sealed.length);
  blob.set(iv);
  blob.set(sealed, IV_BYTES);
  const packed: PackedRevision = { _id: doc._id, _rev: doc._rev, p: bytesToBase64(blob) };
  if (doc._revisions) packed._revisions = doc._revisions;
  if (deleted) packed._deleted = true;
  return packed;
}

const REVISION = /^[1-9]\d*-[0-9a-f]{1,64}$/;

function isRevisionList(value: unknown, rev: string): value is { start: number; ids: string[] } {
  if (typeof value !== 'object' || value === null) return false;
  const { start, ids } = value as { start?: unknown; ids?: unknown };
  return (
    Number.isInteger(start) &&
    Array.isArray(ids) &&
    ids.length > 0 &&
    ids.every((id) => typeof id === 'string' && /^[0-9a-f]{1,64}$/.test(id)) &&
    rev === `${start as number}-${ids[0] as string}`
  );
}

/**
 * The revision as the device stores it, from what the server sent. Rejects with DecryptFailed whatever is not a
 * revision this account packed: garbage, a body moved from another document or revision, another key.
 */
export async function unpackRevision(received: unknown, key: CryptoKey): Promise<StoredRevision> {
  if (typeof received !== 'object' || received === null) throw new DecryptFailed('not a document');
  const {
    _id: id,
    _rev: rev,
    _revisions: revisions,
    _deleted: deleted,
    p,
  } = received as Record<string, unknown>;
  if (typeof id !== 'string' || typeof rev !== 'string' || !REVISION.test(rev)) {
    throw new DecryptFailed('no id or revision');
  }
  if (revisions !== undefined && !isRevisionList(revisions, rev)) {
    throw new DecryptFailed('revision history does not fit');
  }
  if (typeof p !== 'string') throw new DecryptFailed('not packed');
  let blob: Uint8Array;
  try {
    blob = base64ToBytes(p);
  } catch {
    throw new DecryptFailed('not base64');
  }
  if (blob.length <= IV_BYTES) throw new DecryptFailed('too short');
  let plain: Uint8Array;
  try {
    plain = new Uint8Array(
      await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: blob.subarray(0, IV_BYTES) as BufferSource,
          additionalData: boundTo(id, rev, deleted === true) as BufferSource,
        },
        key,
        blob.subarray(IV_BYTES) as BufferSource,
      ),
    );
  } catch {
    throw new DecryptFailed('tag mismatch');
  }
  const doc: StoredRevision = { ...decodeFields(plain), _id: id, _rev: rev };
  if (revisions !== undefined) doc._revisions = revisions;
  if (deleted === true) doc._deleted = true;
  return doc;
}
