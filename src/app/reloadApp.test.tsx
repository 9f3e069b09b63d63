/*
 * Holds back a store write and checks that reloadApp does not reload the page until that write has
 * gone through.
 */
import { expect, it, vi } from 'vitest';
import { platform } from '../platform';
import { openMainStoreUnder } from '../storage/stores';
import { updateUser } from '../storage/updateUser';
import { readUserRecord } from '../storage/userRecord';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import { reloadApp } from './reloadApp';

it('a reload waits until the writes the open screen started are stored', async () => {
  useFreshMemoryStorage();
  const handle = openMainStoreUnder('1234');
  await handle.put({ _id: 'user', firstName: 'Ana' });
  // Bound before the method is replaced; otherwise the held version would call itself.
  const realPut = handle.put.bind(handle);
  let finishWrite = () => undefined as void;
  const writeHeld = new Promise<void>((resolve) => (finishWrite = resolve));
  handle.put = async (doc: Parameters<typeof realPut>[0]) => {
    await writeHeld;
    return realPut(doc);
  };
  const reload = vi.spyOn(platform.appVersion, 'reload').mockImplementation(() => undefined);

  // Not awaited here: it cannot finish before finishWrite is called, so waiting for it would hang
  // the test.
  const saved = updateUser(handle, (draft) => void (draft.clinic = 'Riverside'));
  const reloading = reloadApp();
  // Gives a reload that did not wait the time to happen, so that the next check means something.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(reload).not.toHaveBeenCalled();

  finishWrite();
  await reloading;
  expect(reload).toHaveBeenCalledTimes(1);
  await saved;
  expect(await readUserRecord(handle)).toMatchObject({ clinic: 'Riverside' });
});
