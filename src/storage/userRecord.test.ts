import { describe, expect, it } from 'vitest';
import { BadStoredValue } from './errors';
import { readList, writeList, type UserRecord } from './userRecord';

const user = (fields: Partial<UserRecord>): UserRecord => ({ _id: 'user', ...fields });

describe('readList', () => {
  it.each([
    ['absent', undefined, []],
    ['empty text', '', []],
    ['empty list', '[]', []],
    ['one element', '[{"id":1,"name":"sertraline"}]', [{ id: 1, name: 'sertraline' }]],
  ])('reads a %s list', (_, text, expected) => {
    expect(readList(user({ medications: text }), 'medications')).toEqual(expected);
  });

  it('reads absent as-needed receipts as an empty object', () => {
    expect(readList(user({}), 'PRNmedicationReceipts')).toEqual({});
  });

  it.each([
    ['medications', 'not json'],
    ['medications', '{"id":1}'],
    ['journalEntries', 'null'],
    ['PRNmedicationReceipts', '[]'],
  ] as const)('refuses %s stored as %s', (field, text) => {
    expect(() => readList(user({ [field]: text }), field)).toThrow(BadStoredValue);
  });

  it('writes a list as its JSON text', () => {
    const record = user({});
    writeList(record, 'otherMoods', ['Hopeful']);
    expect(record.otherMoods).toBe('["Hopeful"]');
  });
});
