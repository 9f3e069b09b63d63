/*
 * Checks with random runs that two or three devices which edit apart and sync in any order end up
 * with the same records and lose nothing. Each run applies a drawn list of steps to devices paired
 * with one fresh server database, and notes in a model what must survive. All devices then sync in
 * rounds until nothing moves, and their contents are compared with each other and with the model.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { freshPeerDatabase } from '../../testing/peerDatabase';
import { pairedReplicas, type SimulatedDevice } from '../../testing/syncDevices';
import type { StoredDocument } from '../database';
import type { JournalEntry, MedicationRecord, PrnReceipts, ReminderReceipt } from '../userRecord';
import { mergeConflicts } from './conflicts';
import { replicateOnce, type Replicas } from './replicate';

type Edit =
  | { kind: 'answer'; key: number; status: 'complete' | 'missed' }
  | { kind: 'journal' }
  | { kind: 'medication'; id: number }
  | { kind: 'take'; name: number }
  | { kind: 'sync' };

/**
 * The ranges are small on purpose of collision: with four answer keys, three medication ids and
 * two names, devices often edit the same element.
 */
const edit: fc.Arbitrary<Edit> = fc.oneof(
  fc.record({
    kind: fc.constant('answer' as const),
    key: fc.integer({ min: 0, max: 3 }),
    status: fc.constantFrom('complete' as const, 'missed' as const),
  }),
  fc.record({ kind: fc.constant('journal' as const) }),
  fc.record({ kind: fc.constant('medication' as const), id: fc.integer({ min: 1, max: 3 }) }),
  fc.record({ kind: fc.constant('take' as const), name: fc.integer({ min: 0, max: 1 }) }),
  fc.record({ kind: fc.constant('sync' as const) }),
);

type Device = SimulatedDevice & { replicas: Replicas };

/**
 * Applies an edit to the parsed field and writes the document back under the revision it read.
 * Where the device has no such document, it starts from the bare id, so two devices can each
 * create their own first revision and conflict at the next sync.
 */
async function change(
  device: Device,
  id: string,
  field: string,
  empty: string,
  apply: (value: unknown) => unknown,
): Promise<void> {
  let doc: StoredDocument = { _id: id };
  try {
    doc = await device.records.get(id);
  } catch (error) {
    if ((error as { status?: number }).status !== 404) throw error;
  }
  doc[field] = JSON.stringify(apply(JSON.parse(doc[field] ?? empty)));
  await device.records.put(doc);
}

/** What every device must hold in the end: the latest answer per key, and everything ever added. */
interface Expected {
  answers: Map<string, number>;
  journal: Set<number>;
  medications: Set<number>;
  takes: Set<number>;
}

async function perform(device: Device, step: Edit, now: number, expected: Expected) {
  switch (step.kind) {
    case 'answer': {
      const id = `k${step.key}`;
      // Time rises with each step, so overwriting keeps the latest answer: k2 answered at 1000 on
      // one device and at 3000 on another must end as 3000.
      expected.answers.set(id, now);
      const receipt = { date: 1000 + step.key, answeredAt: now, status: step.status };
      return change(device, 'receipts-2026-00', 'reminderReceipts', '[]', (list) => [
        ...(list as ReminderReceipt[]).filter((r) => r.id !== id),
        { id, receipt: { ...receipt, reasonMissed: '', type: 'medication' } },
      ]);
    }
    case 'journal':
      expected.journal.add(now);
      return change(device, 'journal-2026-00', 'journalEntries', '[]', (list) => [
        ...(list as JournalEntry[]),
        { at: now, title: `t${now}`, body: '', moods: [], symptoms: [], sideEffects: [] },
      ]);
    case 'medication':
      // Only the id is expected to survive; which name wins is left open, as long as the devices
      // agree on it.
      expected.medications.add(step.id);
      return change(device, 'user', 'medications', '[]', (list) => [
        ...(list as MedicationRecord[]).filter((m) => m.id !== step.id),
        { id: step.id, name: `med ${step.id} as of ${now}` },
      ]);
    case 'take':
      expected.takes.add(now);
      return change(device, 'doses-2026-00', 'PRNmedicationReceipts', '{}', (value) => {
        const doses = value as PrnReceipts;
        const day = (doses['2026-0-5'] ??= {});
        const name = `prn${step.name}`;
        const known = day[name] ?? { dosesTaken: 0, completeObject: { id: 9, name }, takenAt: [] };
        // The step's time is unique, so each take can be found again in takenAt after a merge,
        // whichever device recorded it.
        day[name] = {
          ...known,
          dosesTaken: Number(known.dosesTaken) + 1,
          takenAt: [...(known.takenAt ?? []), now],
        };
        return doses;
      });
    case 'sync':
      return syncAndMerge(device);
  }
}

/**
 * Merges only the documents just pulled. The sum is zero when the device sent, received and merged
 * nothing; a merge counts because its result still has to reach the others.
 */
async function syncAndMerge(device: Device): Promise<number> {
  const { pushed, pulled, pulledIds } = await replicateOnce(device.replicas);
  const { merged } = await mergeConflicts(device.records, pulledIds);
  return pushed + pulled + merged.length;
}

async function contents(device: Device): Promise<Record<string, StoredDocument>> {
  // With `conflicts`, unresolved revisions show up in the documents, which also carry `_rev`, so
  // comparing devices compares their winning revisions too.
  const { rows } = await device.records.allDocs({ include_docs: true, conflicts: true });
  return Object.fromEntries(rows.map((row) => [row.id, row.doc as StoredDocument]));
}

describe('devices editing apart and syncing in any order', () => {
  it('all hold the same records in the end, with no answer, entry, medication or take lost', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 2, max: 3 }),
        fc.array(fc.tuple(fc.nat(2), edit), { minLength: 1, maxLength: 14 }),
        async (count, steps) => {
          const server = await freshPeerDatabase();
          const { devices } = await pairedReplicas(
            `${server.server}/${server.name}`,
            server.writer,
            count,
          );
          const expected: Expected = {
            answers: new Map(),
            journal: new Set(),
            medications: new Set(),
            takes: new Set(),
          };
          let now = 1_767_600_000_000;
          for (const [which, step] of steps) {
            // The draw is 0 to 2 whatever the count, so with two devices a 2 falls to device 0.
            // The clock moves before each step, which keeps times distinct.
            await perform(devices[which % count], step, (now += 1000), expected);
          }
          // Starts at 1 so that a first round runs. Devices that kept merging each other's merges
          // would never settle, and the limit of eight rounds turns that into a failure.
          for (let round = 0, moved = 1; moved > 0; round++) {
            expect(round).toBeLessThan(8);
            moved = 0;
            for (const device of devices) moved += await syncAndMerge(device);
          }

          const [first, ...others] = await Promise.all(devices.map(contents));
          for (const other of others) expect(other).toEqual(first);
          // Devices could agree and still share the same open conflict, so equality alone is not
          // enough.
          for (const doc of Object.values(first)) expect(doc._conflicts).toBeUndefined();
          // A run that drew no step of some kind never made its document; the empty default then
          // matches the empty model.
          const receipts = JSON.parse(
            first['receipts-2026-00']?.reminderReceipts ?? '[]',
          ) as ReminderReceipt[];
          expect(new Map(receipts.map(({ id, receipt }) => [id, receipt.answeredAt]))).toEqual(
            expected.answers,
          );
          const journal = JSON.parse(
            first['journal-2026-00']?.journalEntries ?? '[]',
          ) as JournalEntry[];
          expect(new Set(journal.map((entry) => entry.at))).toEqual(expected.journal);
          const medications = JSON.parse(first.user?.medications ?? '[]') as MedicationRecord[];
          expect(new Set(medications.map((m) => m.id))).toEqual(expected.medications);
          const doses = JSON.parse(
            first['doses-2026-00']?.PRNmedicationReceipts ?? '{}',
          ) as PrnReceipts;
          const takes = Object.values(doses['2026-0-5'] ?? {}).flatMap((d) => d.takenAt ?? []);
          expect(new Set(takes)).toEqual(expected.takes);
        },
      ),
      { numRuns: 40 },
    );
  });
});
