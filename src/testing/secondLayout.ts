import { openMainStoreUnder } from '../storage/stores';
import type { FirstLayoutUserRecord } from '../storage/upgrade/earlierLayouts';
import { moveHistoryIntoMonths } from '../storage/upgrade/historyIntoMonths';
import { writeCredentialTexts } from './account';
import { firstLayoutUser } from './firstLayoutHistory';

export const SECOND_LAYOUT_PIN = '4821';
export const SECOND_LAYOUT_ANSWER = 'Mrs Hale';

/**
 * An installation as the version before the data key left it: the PIN (`p`) and the answer (`a`) in the credentials
 * record under the device key, and the main store (user record of layout 2, with its history in month documents, and
 * a kept draft) under the key made from the PIN itself.
 * @returns the user record of the first layout the history was made from, to compare what reads back with
 */
export async function installSecondLayout(
  days: number,
  { isOnboarded = true }: { isOnboarded?: boolean } = {},
): Promise<FirstLayoutUserRecord> {
  await writeCredentialTexts({
    e: 'ana@example.org',
    p: SECOND_LAYOUT_PIN,
    q: 'My teacher’s name?',
    a: SECOND_LAYOUT_ANSWER,
    l: 'false',
    ob: String(isOnboarded),
  });
  const handle = openMainStoreUnder(SECOND_LAYOUT_PIN);
  const user = firstLayoutUser(days, new Date(2025, 10, 20));
  const secondLayout = structuredClone(user);
  (await moveHistoryIntoMonths(handle, secondLayout))(secondLayout);
  await handle.put({ ...secondLayout, formatVersion: '2' });
  await handle.put({ _id: 'draft', kind: 'journal', path: '/journalentry/-1', fields: '{}' });
  return user;
}
