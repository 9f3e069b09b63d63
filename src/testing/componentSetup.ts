import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

// Each screen reads and writes encrypted stores; the default second is short when the whole suite runs at once.
configure({ asyncUtilTimeout: 10_000 });

/**
 * A screen opens the main store as it mounts and may still be reading when its test ends; the next test's fresh
 * installation would answer that read with "not found", and the screen would log it. So every opening a test started
 * is awaited before the test ends. The stores are imported only once the test file has set up its module mocks, so
 * they see the same (mocked) modules the screens do.
 */
const openings: Promise<unknown>[] = [];
beforeEach(async () => {
  const records = await import('../storage/userRecord');
  const readUserRecord = records.readUserRecord;
  vi.spyOn(records, 'readUserRecord').mockImplementation((handle) => {
    const opening = readUserRecord(handle);
    openings.push(opening);
    return opening;
  });
});

/**
 * A screen's writes open the account when their turn in the write queue comes; one still queued as its test ends
 * would meet the next test's installation with no account open. So the queue is drained before the test ends too.
 */
afterEach(async () => {
  cleanup();
  await Promise.allSettled(openings.splice(0));
  const { writesSettled } = await import('../storage/updateDocument');
  await writesSettled();
});
