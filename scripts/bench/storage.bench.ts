// The cost of the encrypted user record as history grows: every update decrypts and re-encrypts it whole.
import { decrypt, encrypt, generateKeyFromString } from '../../src/storage/fieldCipher';
import { MAIN_STORE_NAME, openMainStoreWithKey } from '../../src/storage/stores';
import { useFreshMemoryStorage as freshMemoryStorage } from '../../src/testing/memoryStorage';
import { updateUser } from '../../src/storage/updateUser';
import type {
  JournalEntry,
  MedicationRecord,
  ReminderReceipt,
  FirstLayoutUserRecord,
} from '../../src/storage/userRecord';
import { medianMs, printTable } from './measure';

const DAY_MS = 86_400_000;
const PIN = '4821';

function medication(i: number): MedicationRecord {
  return {
    id: 1_700_000_000_000 + i,
    name: `medication ${i}`,
    dosage: '20',
    dosageUnit: 'mg',
    otherDosageValue: '',
    pillFreq: 'scheduled',
    pillAmount: '1',
    deliveryMethod: 1,
    otherDeliveryMethodValue: '',
    doseFreq: 'everyday',
    reminderDays: ['Mon', 'Tues', 'Wed', 'Thurs', 'Fri', 'Sat', 'Sun'],
    reminderTimes: [
      { hour: 8, minute: 0 },
      { hour: 20, minute: 0 },
    ],
    takeMedicationReminderEnabled: true,
    reminderOnTime: true,
    PRNTimesPerDay: 0,
    PRNOtherTimesPerDayValue: '',
    PRNIndicator: '',
    PRNOtherIndicatorValue: '',
    rxNumber: '',
  };
}

/** A record with `years` of receipts for 4 medications taken twice a day, and 500 journal entries. */
export function userRecordWithHistory(years: number): FirstLayoutUserRecord {
  const medications = [0, 1, 2, 3].map(medication);
  const start = Date.UTC(2024, 0, 1);
  const receipts: ReminderReceipt[] = [];
  for (let day = 0; day < Math.round(years * 365); day++) {
    const date = new Date(start + day * DAY_MS);
    for (const [position, med] of medications.entries()) {
      for (const time of med.reminderTimes ?? []) {
        receipts.push({
          id: `${date.getMonth()}${date.getDate()}${position}${time.hour}${time.minute}`,
          receipt: {
            date: date.getTime(),
            status: day % 7 === 0 ? 'missed' : 'complete',
            reasonMissed: day % 7 === 0 ? 'Forgot' : '',
            type: 'medication',
            hour: time.hour,
            minute: time.minute,
            medName: med.name,
            pillAmount: med.pillAmount,
            completeObject: med,
          },
        });
      }
    }
  }
  const journal: JournalEntry[] = Array.from({ length: 500 }, (_, i) => ({
    at: start + i * DAY_MS,
    title: `Entry ${i}`,
    body: 'Slept better; a little anxious in the afternoon. '.repeat(4),
    moods: ['Calm'],
    symptoms: ['Anxiety'],
    sideEffects: [],
  }));
  return {
    _id: 'user',
    firstName: 'Ana',
    lastName: 'Lind',
    email: 'ana@example.org',
    eulaAccepted: 'true',
    medications: JSON.stringify(medications),
    reminderReceipts: JSON.stringify(receipts),
    journalEntries: JSON.stringify(journal),
  };
}

async function storeRoundTrip(years: number): Promise<Record<string, string | number>> {
  const open = freshMemoryStorage();
  const handle = await openMainStoreWithKey(PIN);
  await handle.put(userRecordWithHistory(years));
  const raw = await open(MAIN_STORE_NAME).get('user');
  const bytes = Object.values(raw).reduce((sum, v) => sum + String(v).length, 0);
  const read = await medianMs(7, () => handle.get('user'));
  const update = await medianMs(7, () =>
    updateUser(handle, (draft) => {
      draft.clinic = String(Math.random());
    }),
  );
  const write = update - read;
  return {
    history: `${years} year${years > 1 ? 's' : ''}`,
    'bytes on disk': bytes,
    'read+decrypt ms': read.toFixed(1),
    'encrypt+write ms': write.toFixed(1),
    'one update ms': update.toFixed(1),
  };
}

async function cipherOverhead(): Promise<Record<string, string | number>> {
  const text = 'x'.repeat(1_000_000);
  const key = await generateKeyFromString(PIN);
  const cipher = await medianMs(9, async () => decrypt(await encrypt(text, key), key));
  const aesKey = await crypto.subtle.importKey('raw', key as BufferSource, 'AES-GCM', false, [
    'encrypt',
    'decrypt',
  ]);
  const bytes = new TextEncoder().encode(text);
  const iv = crypto.getRandomValues(new Uint8Array(16));
  const raw = await medianMs(9, async () =>
    crypto.subtle.decrypt(
      { name: 'AES-GCM', iv },
      aesKey,
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, aesKey, bytes),
    ),
  );
  return {
    'field cipher 1 MB ms': cipher.toFixed(1),
    'raw AES-GCM 1 MB ms': raw.toFixed(1),
    ratio: (cipher / raw).toFixed(2),
  };
}

export async function run(): Promise<void> {
  const rows = [];
  for (const years of [1, 2, 5]) rows.push(await storeRoundTrip(years));
  printTable(rows);
  printTable([await cipherOverhead()]);
}
