/*
 * Exercises the writing and the reading of the onboarded mark together: a launch's decision goes
 * in through one function and the result is read back through the other. Storage is either a Map
 * behind the three methods the code calls, or an object whose methods all throw. Where other
 * entries matter, the test looks into the Map itself.
 */
import { describe, expect, it } from 'vitest';
import type { RouteIdentifier } from '../app/routeIdentifiers';
import { isMarkedOnboarded, keepOnboardedMark } from './onboardedMark';

/** A page's localStorage, with what it held before. */
function storageHolding(entries: Record<string, string> = {}) {
  const held = new Map(Object.entries(entries));
  return {
    held,
    // A Map answers undefined for a missing key where localStorage answers null.
    getItem: (key: string) => held.get(key) ?? null,
    setItem: (key: string, value: string) => void held.set(key, value),
    removeItem: (key: string) => void held.delete(key),
  };
}

/**
 * The methods throw when called, so the error arises inside the try blocks of both functions.
 */
const refusing = {
  getItem: () => {
    throw new DOMException('The page may not use storage', 'SecurityError');
  },
  setItem: () => {
    throw new DOMException('The page may not use storage', 'SecurityError');
  },
  removeItem: () => {
    throw new DOMException('The page may not use storage', 'SecurityError');
  },
};

describe('the onboarded mark', () => {
  it.each<[RouteIdentifier, boolean]>([
    ['login', true],
    ['loginAfterLock', true],
    ['home', true],
    ['onboardingjourney', false],
    ['onboardingmedication', false],
    ['onboardingdosage', false],
    ['onboardingreminder', false],
  ])('a launch decided on "%s" leaves the device marked onboarded: %s', (identifier, marked) => {
    // Starting both unmarked and marked proves that an onboarding screen removes an earlier mark,
    // and that the other screens write one where none was.
    for (const before of [{}, { 'pilvano.onboarded': 'true' }] as Record<string, string>[]) {
      const storage = storageHolding(before);
      keepOnboardedMark(storage, { identifier, locked: false });
      expect(isMarkedOnboarded(storage)).toBe(marked);
    }
  });

  it('a decision that names no screen leaves the mark as it was', () => {
    const storage = storageHolding({ 'pilvano.onboarded': 'true' });
    // Treating null like an onboarding screen would remove the mark here.
    keepOnboardedMark(storage, { identifier: null, locked: false });
    expect(isMarkedOnboarded(storage)).toBe(true);
  });

  it('touches no other entry', () => {
    const storage = storageHolding({ 'CapacitorStorage.storePassphrase': 'kept' });
    keepOnboardedMark(storage, { identifier: 'login', locked: false });
    keepOnboardedMark(storage, { identifier: 'onboardingjourney', locked: false });
    // The second decision deletes the mark that the first wrote, so just the foreign entry
    // remains.
    expect([...storage.held]).toEqual([['CapacitorStorage.storePassphrase', 'kept']]);
  });

  it.each([
    ['any other value', 'yes'],
    ['an empty value', ''],
  ])('is not read from %s', (_, value) => {
    expect(isMarkedOnboarded(storageHolding({ 'pilvano.onboarded': value }))).toBe(false);
  });

  it('reads as unmarked, and writes nothing, where the page may not use localStorage', () => {
    expect(isMarkedOnboarded(refusing)).toBe(false);
    expect(() => keepOnboardedMark(refusing, { identifier: 'login', locked: false })).not.toThrow();
  });
});
