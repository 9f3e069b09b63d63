import {
  readCredentials,
  readField,
  updateCredentials,
  type CredentialsRecord,
} from './credentials';
import { DecryptFailed } from './errors';
import type { FieldKey } from './fieldCipher';
import {
  ResetPinFailed,
  cryptoInit,
  deviceKey,
  readAllDocuments,
  resetPin,
  type DeviceStore,
  type MainStore,
} from './stores';

/**
 * Both the PIN record and the way back to the old PIN failed: the documents are under the new PIN, `p` still holds the
 * old. Logging in with the new PIN, or asking for the same change again, stores it.
 */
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
  await updateCredentials(device, { pin }, key, record);
}

/** A put-back that left some documents under the PIN it was putting back: no single PIN opens the whole store. */
function isSplit(putBackError: unknown): boolean {
  return putBackError instanceof ResetPinFailed && putBackError.leftUnderNewKey.length > 0;
}

/**
 * Keeps the documents and the stored PIN in agreement after `p` could not be written:
 * the documents go back under the old PIN; only if that fails and left them all under the new PIN is `p` tried once
 * more from a fresh read, so that the PIN the credentials record holds always opens the store.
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
    if (isSplit(putBackError)) throw putBackError;
    try {
      await storePin(device, await readCredentials(device), newPin, key);
      return true;
    } catch {
      throw new PinChangeStranded(putBackError);
    }
  }
}

/** Whether every document opens under this PIN; the handle is left keyed with it only when they do. */
async function opensUnder(main: MainStore, pin: string, otherwise: string): Promise<boolean> {
  await cryptoInit(main, pin);
  try {
    await readAllDocuments(main);
    return true;
  } catch {
    await cryptoInit(main, otherwise);
    return false;
  }
}

/**
 * Re-encrypts the main store under a new PIN, then stores that PIN in the credentials record.
 * Resolves only when both are done. Otherwise it rejects, and the PIN the credentials record holds still opens
 * every document (unless the rejection is PinChangeStranded, or a ResetPinFailed that names documents it could not put
 * back); the handle is keyed with that PIN.
 * Asking again for a change that was stranded completes it: the documents already open under the new PIN, so only
 * the PIN is stored.
 */
export async function changePin(
  main: MainStore,
  device: DeviceStore,
  newPin: string,
): Promise<void> {
  const record = await readCredentials(device);
  const key = await deviceKey();
  const oldPin = await readField(record, 'pin', key);
  await cryptoInit(main, oldPin);
  try {
    await resetPin(main, newPin);
  } catch (reEncryptError) {
    const isAlreadyUnderNewPin =
      reEncryptError instanceof DecryptFailed && (await opensUnder(main, newPin, oldPin));
    if (!isAlreadyUnderNewPin) throw reEncryptError;
  }
  try {
    await storePin(device, record, newPin, key);
  } catch (pinWriteError) {
    if (!(await mendFailedPinWrite(main, device, oldPin, newPin, key))) throw pinWriteError;
  }
}
