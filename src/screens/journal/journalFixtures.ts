import type { JournalEntry } from '../../storage/userRecord';

/** A complete entry; tests override what they are about. */
export function journalEntry(overrides: Partial<JournalEntry> = {}): JournalEntry {
  return {
    at: new Date(2027, 2, 2, 9, 5).getTime(),
    title: 'A good morning',
    body: 'Walked to the park.',
    moods: ['happy'],
    symptoms: ['none'],
    sideEffects: ['dry mouth'],
    ...overrides,
  };
}
