import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import {
  readCredentials,
  readField,
  updateCredentials,
  writeEmptyCredentials,
} from '../storage/credentials';
import { deviceKey, openDeviceStore } from '../storage/stores';
import { recordLeave } from './recordLeave';

const NOW = 1_800_000_000_000;
const log = { error: vi.fn() };

beforeEach(() => {
  useFreshMemoryStorage();
});

async function given(values: Record<string, string>) {
  await writeEmptyCredentials(openDeviceStore());
  await updateCredentials(openDeviceStore(), values, await deviceKey());
}

async function stored(field: 'l' | 'llt') {
  const record = await readCredentials(openDeviceStore());
  return record[field] === undefined ? undefined : readField(record, field, await deviceKey());
}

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

  it('ends silently without a credentials record', async () => {
    await expect(recordLeave(true, NOW, log, vi.fn())).resolves.toBeUndefined();
    expect(log.error).not.toHaveBeenCalled();
  });
});
