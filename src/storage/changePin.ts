import { readCredentials, readField, withFields, type CredentialsRecord } from './credentials';
import { writeDocument } from './database';
import type { FieldKey } from './fieldCipher';
import { cryptoInit, deviceKey, resetPin, type DeviceStore, type MainStore } from './stores';

/** Both the PIN record and the way back to the old PIN failed: the documents are under the new PIN, `p` still holds the old. */
export class PinChangeStranded extends Error {
  constructor(cause: unknown) {
    super(
      `The new PIN could not be stored and the documents could not be put back: ${String(cause)}`,
    );
    this.name = 'PinChangeStranded';
  }
}

async function storePin(
  device: DeviceStore,
  record: CredentialsRecord,
  pin: string,
  key: FieldKey,
): Promise<void> {
  await writeDocument(device, await withFields(record, { p: pin }, key));
}

/**
 * Keeps the documents and the stored PIN in agreement after `p` could not be written:
 * the documents go back under the old PIN; only if that fails too is `p` tried once more from a fresh read,
 * so that the PIN the credentials record holds always opens the store.
 * @returns true when the new PIN ended up in force after all
 */
async function mendFailedPinWrite(
  main: MainStore,
  device: DeviceStore,
  oldPin: string,
  newPin: string,
  key: FieldKey,
): Promise<boolean> {
  try {
    await resetPin(main, oldPin);
    return false;
  } catch (putBackError) {
    try {
      await storePin(device, await readCredentials(device), newPin, key);
      return true;
    } catch {
      throw new PinChangeStranded(putBackError);
    }
  }
}

/**
 * Re-encrypts the main store under a new PIN, then stores that PIN in the credentials record.
 * Resolves only when both are done. Otherwise it rejects, and the PIN the credentials record holds still opens
 * every document (unless the rejection is PinChangeStranded); the handle is keyed with that PIN.
 */
export async function changePin(
  main: MainStore,
  device: DeviceStore,
  newPin: string,
): Promise<void> {
  const record = await readCredentials(device);
  const key = await deviceKey();
  const oldPin = await readField(record, 'p', key);
  await cryptoInit(main, oldPin);
  await resetPin(main, newPin);
  try {
    await storePin(device, record, newPin, key);
  } catch (pinWriteError) {
    if (!(await mendFailedPinWrite(main, device, oldPin, newPin, key))) throw pinWriteError;
  }
}
