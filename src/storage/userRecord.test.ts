/*
 * Checks how list fields of a record turn from JSON text into parsed values and back. The tables
 * pair a field's text with either the value it must parse to or a refusal, so they pin down which
 * shapes are tolerated and which raise `BadStoredValue`.
 */
import { describe, expect, it } from 'vitest';
import { BadStoredValue } from './errors';
import { readList, writeList, type UserRecord } from './userRecord';

const user = (fields: Partial<UserRecord>): UserRecord => ({ _id: 'user', ...fields });

describe('readList', () => {
  // The first two rows never reach the parser: undefined and '' both return the empty list early.
  // The supply row sits inside the limits, with a whole count of 30 and 7 days within 1–60.
  it.each([
    ['absent', undefined, []],
    ['empty text', '', []],
    ['empty list', '[]', []],
    ['one element', '[{"id":1,"name":"sertraline"}]', [{ id: 1, name: 'sertraline' }]],
    [
      'tracked supply',
      '[{"id":1,"name":"sertraline","supply":{"onHand":30,"countedAt":5,"remindDaysLeft":7}}]',
      [{ id: 1, name: 'sertraline', supply: { onHand: 30, countedAt: 5, remindDaysLeft: 7 } }],
    ],
  ])('reads a %s list', (_, text, expected) => {
    expect(readList(user({ medications: text }), 'medications')).toEqual(expected);
  });

  // This field is keyed by day, so its empty value is an object where the other lists give an
  // array.
  it('reads absent as-needed receipts as an empty object', () => {
    expect(readList({}, 'PRNmedicationReceipts')).toEqual({});
  });

  // Most rows break one rule of the field's check. A supply of 2.5 is not a whole count, 0 days
  // left is below the minimum of 1, and a contact without `phones` fails because that list is
  // required. One bad element refuses the whole list, as with the 3 in `["Calm",3]`.
  it.each([
    ['medications', 'not json'],
    ['medications', '{"id":1}'],
    ['medications', '[null]'],
    ['medications', '[{"id":"1","name":"sertraline"}]'],
    [
      'medications',
      '[{"id":1,"name":"sertraline","supply":{"onHand":2.5,"countedAt":1,"remindDaysLeft":7}}]',
    ],
    [
      'medications',
      '[{"id":1,"name":"sertraline","supply":{"onHand":30,"countedAt":1,"remindDaysLeft":0}}]',
    ],
    ['medications', '[{"id":1,"name":"sertraline","supply":{"onHand":30,"remindDaysLeft":7}}]'],
    ['medications', '[{"id":1,"name":"sertraline","dosage":{"mg":50}}]'],
    ['medications', '[{"id":1,"name":"sertraline","reminderTimes":["8:00"]}]'],
    ['appointments', '[{"id":1,"title":"Check-up","scheduledAt":1,"selectedProvider":{"id":2}}]'],
    ['appointments', '[{"id":1,"title":"Check-up","scheduledAt":1,"notes":["bring list"]}]'],
    ['contacts', '[{"id":1,"name":"Dr. Vale"}]'],
    ['contacts', '[{"id":1,"name":"Dr. Vale","phones":[{"number":5551234}]}]'],
    ['otherMoods', '["Calm",3]'],
    ['journalEntries', 'null'],
    ['journalEntries', '[{"at":1,"title":"t","body":"b","moods":[],"symptoms":[]}]'],
    [
      'reminderReceipts',
      '[{"id":"k","receipt":{"date":1,"status":"done","reasonMissed":"","type":"medication"}}]',
    ],
    ['reminderReceipts', '[{"id":"k"}]'],
    [
      'reminderReceipts',
      '[{"id":"k","receipt":{"date":1,"status":"complete","reasonMissed":"","type":"medication","medName":{}}}]',
    ],
    [
      'reminderReceipts',
      '[{"id":"k","receipt":{"date":1,"answeredAt":"9:30","status":"missed","reasonMissed":"","type":"medication"}}]',
    ],
    ['PRNmedicationReceipts', '[]'],
    ['PRNmedicationReceipts', '{"2026-0-1":{"lithium":null}}'],
    ['PRNmedicationReceipts', '{"2026-0-1":{"lithium":{"dosesTaken":"many","completeObject":{}}}}'],
    [
      'PRNmedicationReceipts',
      '{"2026-0-1":{"lithium":{"dosesTaken":1,"completeObject":{},"takenAt":"9:30"}}}',
    ],
    [
      'PRNmedicationReceipts',
      '{"2026-0-1":{"lithium":{"dosesTaken":1,"completeObject":{},"takenAt":["9:30"]}}}',
    ],
  ] as const)('refuses %s stored as %s', (field, text) => {
    // The read is wrapped in a function so that `expect` can catch what it throws.
    expect(() => readList({ [field]: text }, field)).toThrow(BadStoredValue);
  });

  // Checking does not convert: `dosesTaken` '2' passes because `Number('2')` is finite, yet it
  // comes back as the text '2', so callers must handle both forms. `completeObject` only has to be
  // an object, which is why an id alone is enough.
  it('reads elements with only the fields every element has, and counts stored as number texts', () => {
    const receipt = {
      id: 'k',
      receipt: { date: 1, status: 'missed', reasonMissed: 'Away', type: 'appointment' },
    };
    expect(readList({ reminderReceipts: JSON.stringify([receipt]) }, 'reminderReceipts')).toEqual([
      receipt,
    ]);
    const counts = { '2026-0-1': { lithium: { dosesTaken: '2', completeObject: { id: 1 } } } };
    expect(
      readList({ PRNmedicationReceipts: JSON.stringify(counts) }, 'PRNmedicationReceipts'),
    ).toEqual(counts);
  });

  it('reads dose counts with the times they were taken', () => {
    const counts = {
      '2026-0-1': { lithium: { dosesTaken: 2, completeObject: { id: 1 }, takenAt: [1, 2] } },
    };
    expect(
      readList({ PRNmedicationReceipts: JSON.stringify(counts) }, 'PRNmedicationReceipts'),
    ).toEqual(counts);
  });

  // `writeList` changes the record it is given and returns nothing, so the test looks at the
  // record itself.
  it('writes a list as its JSON text', () => {
    const record = user({});
    writeList(record, 'otherMoods', ['Hopeful']);
    expect(record.otherMoods).toBe('["Hopeful"]');
  });
});
