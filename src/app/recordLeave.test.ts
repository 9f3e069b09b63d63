/*
 * Checks what recordLeave stores, and whether it reports a lock, for an account that is open,
 * locked, not onboarded or absent. Each test writes the credential texts first and then reads the
 * stored fields back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import { readCredentials } from '../storage/credentials';
import { openDeviceStore } from '../storage/stores';
import { storedCredentialText, writeCredentialTexts } from '../testing/account';
import { recordLeave } from './recordLeave';

const NOW = 1_800_000_000_000;
const log = { info: vi.fn(), error: vi.fn() };

beforeEach(() => {
  useFreshMemoryStorage();
});

const given = writeCredentialTexts;
const stored = storedCredentialText;

describe('recordLeave', () => {
  it('writes only llt when an open account goes to the background', async () => {
    await given({ p: '1', l: 'true', ob: 'true' });
    const onLocked = vi.fn();
    await recordLeave(false, NOW, log, onLocked);
    expect([await stored('l'), await stored('llt'), onLocked.mock.calls.length]).toEqual([
      'true',
      String(NOW),
      0,
    ]);
  });

  // The time passed in is ignored when locking: 0 is stored in place of NOW.
  it('locks at once: l = "false", llt = "0"', async () => {
    await given({ p: '1', l: 'true', ob: 'true' });
    const onLocked = vi.fn();
    await recordLeave(true, NOW, log, onLocked);
    expect([await stored('l'), await stored('llt'), onLocked.mock.calls.length]).toEqual([
      'false',
      '0',
      1,
    ]);
  });

  // Both rows ask for a lock, the case that would otherwise also call onLocked. Comparing whole
  // records catches a rewrite of the same values too, since that would change the revision.
  it.each([
    ['not onboarded', { p: '1', l: 'true', ob: 'false' }],
    ['locked', { p: '1', l: 'false', ob: 'true' }],
  ])('writes nothing while %s', async (_, values) => {
    await given(values);
    const before = await readCredentials(openDeviceStore());
    const onLocked = vi.fn();
    await recordLeave(true, NOW, log, onLocked);
    expect(await readCredentials(openDeviceStore())).toEqual(before);
    expect(onLocked).not.toHaveBeenCalled();
  });

  // The failed read of the credentials ends the call before anything is written, so this is not
  // logged as an error.
  it('ends silently without a credentials record', async () => {
    await expect(recordLeave(true, NOW, log, vi.fn())).resolves.toBeUndefined();
    expect(log.error).not.toHaveBeenCalled();
  });
});
