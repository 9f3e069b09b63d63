import { answerSecret, newDataKey, wrapDataKey, type DataKey } from '../storage/keyWrap';
import { openDeviceStore, openMainStoreUnder } from '../storage/stores';
import { TEST_WRAP_COST } from './memoryStorage';
import { writeCredentialTexts } from './account';

export const FIFTH_LAYOUT_PIN = '4821';
export const FIFTH_LAYOUT_ANSWER = 'Mrs Hale';

/**
 * An installation as version 5 left it, written field by field: the data key wrapped under the PIN and the answer,
 * and, while onboarding went on, kept under the device key as well (`wd`); the main store under the data key; the
 * device's count of wrong PINs beside the credentials. It is frozen, and must never follow later changes of the layout.
 * @returns the data key the installation was written under
 */
export async function installFifthLayout({ isOnboarded = true } = {}): Promise<DataKey> {
  const dataKey = newDataKey();
  await writeCredentialTexts({
    e: 'ana@example.org',
    q: 'My teacher’s name?',
    wp: await wrapDataKey(dataKey, FIFTH_LAYOUT_PIN, TEST_WRAP_COST),
    wa: await wrapDataKey(dataKey, answerSecret(FIFTH_LAYOUT_ANSWER), TEST_WRAP_COST),
    ...(isOnboarded ? {} : { wd: dataKey }),
    l: 'false',
    ob: String(isOnboarded),
    v: '5',
  });
  await openDeviceStore().put({ _id: 'attemptcounts', pin: '{"failures":2,"lastFailureAt":1}' });
  const handle = openMainStoreUnder(dataKey);
  await handle.put({
    _id: 'user',
    firstName: 'Ana',
    email: 'ana@example.org',
    eulaAccepted: 'true',
    formatVersion: '5',
    medications: '[{"id":1,"name":"lisinopril","dosage":"10mg"}]',
  });
  await handle.put({ _id: 'journal-2026-01', journalEntries: '[]' });
  await handle.put({ _id: 'draft', kind: 'journal', path: '/journalentry/-1', fields: '{}' });
  return dataKey;
}
