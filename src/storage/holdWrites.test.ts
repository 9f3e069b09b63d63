/*
 * Checks which user-record writes get through a hold: one update is queued before it and one
 * after, and the record is read back once the first update and the hold have both settled.
 */
import { expect, it } from 'vitest';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import { openMainStoreUnder } from './stores';
import { holdWrites } from './updateDocument';
import { updateUser } from './updateUser';

// Held writes stay held for the life of the page, so this file holds nothing else.
it('lets the writes queued before a hold end, and none after it start', async () => {
  useFreshMemoryStorage();
  const handle = openMainStoreUnder('1234');
  await handle.put({ _id: 'user', firstName: 'Ana' });

  const before = updateUser(handle, (draft) => void (draft.lastName = 'Lind'));
  const held = holdWrites();
  let isAfterStored = false;
  void updateUser(handle, (draft) => void (draft.firstName = 'Ben')).then(
    () => (isAfterStored = true),
  );
  // The later update is left out of this wait: it stays held, so awaiting it would hang the test.
  await Promise.all([before, held]);

  const stored = await openMainStoreUnder('1234').get('user');
  expect([stored.firstName, stored.lastName, isAfterStored]).toEqual(['Ana', 'Lind', false]);
});
