/*
 * Checks how resolveStorePassphrase finds, moves or generates the device passphrase, using
 * in-memory stores in place of secure and plain storage. Calling it again on the same places
 * stands for the next start of the app. The first group begins with a passphrase in plain storage
 * and breaks the move at different points; the second begins with nothing stored, apart from its
 * last test, which checks that a build setting comes before everything else.
 */
import { describe, expect, it } from 'vitest';
import type { KeyValueStore } from '../platform/keyValueStore';
import { keyValueSecretStore, type SecretStore } from '../platform/secretStore';
import { memoryKeyValueStore, recordingLog } from '../testing/fixtures';
import { APP_LINES } from '../logLines';
import { resolveStorePassphrase, STORE_PASSPHRASE_LENGTH } from './storePassphrase';

/**
 * A known value tells a move from a fresh start: a newly generated passphrase would not equal it.
 */
const EARLIER = 'Earlier0passphrase0of28chars';

/** A phone updated from a version that kept the passphrase in plain storage, with an empty keychain. */
function updatedPhone() {
  const plain = memoryKeyValueStore({ storePassphrase: EARLIER });
  const keychain = memoryKeyValueStore();
  // The secret store wraps the same keychain that is returned, so tests can inspect or preset its
  // entries directly.
  return { plain, keychain, places: { secrets: keyValueSecretStore(keychain), earlier: plain } };
}

/** Counts the storage calls of a start; from call `stopAt` on, every call fails, as when the app is killed there. */
function stoppingAt(stopAt: number) {
  // One counter serves both wrapped stores, so a stop point is a position in the whole sequence.
  // With stopAt 3, the plain read and the secure write go through and the read-back fails.
  let calls = 0;
  // The storage call is passed as a function, so a refused step never reaches the store and leaves
  // its entries as they were.
  const step = <T>(call: () => Promise<T>): Promise<T> =>
    ++calls >= stopAt ? Promise.reject(new Error('The app was stopped')) : call();
  const secrets = (store: SecretStore): SecretStore => ({
    get: (key) => step(() => store.get(key)),
    set: (key, value) => step(() => store.set(key, value)),
  });
  const plain = (store: KeyValueStore): KeyValueStore => ({
    get: (key) => step(() => store.get(key)),
    set: (key, value) => step(() => store.set(key, value)),
    remove: (key) => step(() => store.remove(key)),
  });
  // Handed out as a function because a plain number would stay at 0.
  return { secrets, plain, calls: () => calls };
}

describe('the device passphrase on a phone updated from plain storage', () => {
  it('moves into secure storage: written, read back, and only then removed from plain storage', async () => {
    const { plain, keychain, places } = updatedPhone();
    expect(await resolveStorePassphrase(places, undefined, recordingLog())).toBe(EARLIER);
    expect(keychain.entries.get('storePassphrase')).toBe(EARLIER);
    expect(plain.entries.has('storePassphrase')).toBe(false);
    // The plain copy is gone by now, so this start has to find the passphrase in secure storage.
    expect(await resolveStorePassphrase(places, undefined, recordingLog())).toBe(EARLIER);
  });

  // Four calls: read the plain copy, write the secure one, read it back, remove the plain one.
  it.each([1, 2, 3, 4])(
    'stopped at call %i, loses nothing, and the next start completes the move',
    async (stopAt) => {
      const { plain, keychain, places } = updatedPhone();
      const stopping = stoppingAt(stopAt);
      // Stopped at call 1 this rejects, because the plain read lies outside the move's try block.
      // At calls 2 to 4 the failure is logged and the passphrase already read is returned.
      const interrupted = resolveStorePassphrase(
        { secrets: stopping.secrets(places.secrets), earlier: stopping.plain(plain) },
        undefined,
        recordingLog(),
      );
      // A start that gets as far as a passphrase must have the one the data is under.
      await interrupted.then((passphrase) => expect(passphrase).toBe(EARLIER)).catch(() => {});
      // Shows that the stop point was reached, so the case did not pass on an uninterrupted move.
      expect(stopping.calls()).toBeGreaterThanOrEqual(stopAt);
      // Stopped at 1 or 2, plain storage alone has the passphrase; at 3 or 4 both places do.
      // Removing before the read-back could leave neither with it.
      expect([
        plain.entries.get('storePassphrase'),
        keychain.entries.get('storePassphrase'),
      ]).toContain(EARLIER);

      // Uses the unwrapped places over the same entries, so it starts from whatever the stopped
      // run left.
      expect(await resolveStorePassphrase(places, undefined, recordingLog())).toBe(EARLIER);
      expect(keychain.entries.get('storePassphrase')).toBe(EARLIER);
      expect(plain.entries.has('storePassphrase')).toBe(false);
    },
  );

  it('trusts the plain copy over a keychain item an uninstalled app left behind', async () => {
    const { keychain, places } = updatedPhone();
    // A different value already in the keychain must be overwritten, since the data is under the
    // plain copy.
    keychain.entries.set('storePassphrase', 'Left0behind0by0an0old0install');
    expect(await resolveStorePassphrase(places, undefined, recordingLog())).toBe(EARLIER);
    expect(keychain.entries.get('storePassphrase')).toBe(EARLIER);
  });

  it('keeps the plain copy, logs, and still starts when secure storage gives back something else', async () => {
    const { plain, places } = updatedPhone();
    // Writes reach the keychain but reads return another value, so the read-back comparison throws
    // before the removal.
    const garbling: SecretStore = {
      set: (key, value) => places.secrets.set(key, value),
      get: () => Promise.resolve('garbled'),
    };
    const log = recordingLog();
    expect(await resolveStorePassphrase({ ...places, secrets: garbling }, undefined, log)).toBe(
      EARLIER,
    );
    expect(plain.entries.get('storePassphrase')).toBe(EARLIER);
    expect(log.errorLines).toEqual([APP_LINES.passphraseNotMoved]);
  });
});

describe('the device passphrase of a new installation', () => {
  it('is generated once, of 62 characters’ alphabet, and kept for every later start', async () => {
    const store = memoryKeyValueStore();
    // With no earlier storage the move step returns null at once, leaving the secure store to be
    // read.
    const places = { secrets: keyValueSecretStore(store), earlier: null };
    const first = await resolveStorePassphrase(places, undefined, recordingLog());
    expect(first).toMatch(new RegExp(`^[A-Za-z0-9]{${STORE_PASSPHRASE_LENGTH}}$`));
    // A second generation would almost surely differ, so equality shows the kept value was read.
    expect(await resolveStorePassphrase(places, undefined, recordingLog())).toBe(first);
    expect(store.entries.get('storePassphrase')).toBe(first);
  });

  it('is refused when secure storage cannot keep it, so no data is written under a key that would be lost', async () => {
    // Accepts the write but returns null on both reads: the first makes the code generate a
    // passphrase, the second fails the comparison and rejects the start.
    const forgetful: SecretStore = {
      set: () => Promise.resolve(),
      get: () => Promise.resolve(null),
    };
    await expect(
      resolveStorePassphrase({ secrets: forgetful, earlier: null }, undefined, recordingLog()),
    ).rejects.toThrow('did not give back');
  });

  it('is the build setting when there is one, and nothing is stored', async () => {
    // A plain copy is waiting to be moved here, so the untouched stores show that the build
    // setting is returned before any storage is used.
    const { plain, keychain, places } = updatedPhone();
    expect(await resolveStorePassphrase(places, 'from-the-build', recordingLog())).toBe(
      'from-the-build',
    );
    expect(keychain.entries.size).toBe(0);
    expect(plain.entries.get('storePassphrase')).toBe(EARLIER);
  });
});
