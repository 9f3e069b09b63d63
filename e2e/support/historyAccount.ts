import {
  DEFAULT_HISTORY_END,
  seedWithHistory,
  userRecordWithHistory,
} from '../../src/testing/historyRecord';
import type { FirstLayoutAccount } from './firstLayout';
import type { SeededAccount } from './seededAccount';

export const HISTORY_PIN = '4821';
export const HISTORY_ANSWER = 'Rex';

/** Every milestone already seen, so the login lands on home. */
const MILESTONES_SEEN = {
  initialAffirmationSeen: 'true',
  day30AffirmationSeen: 'true',
  day60AffirmationSeen: 'true',
  day90AffirmationSeen: 'true',
};

/** An open, onboarded account with `years` of history ending the day before `until`, for `openSeededApp`. */
export function historyAccount(years: number, until = DEFAULT_HISTORY_END): SeededAccount {
  const { medications, reminderReceipts, journalEntries, PRNmedicationReceipts, ...texts } =
    seedWithHistory(years, until);
  return {
    pin: HISTORY_PIN,
    credentials: { email: texts.email, question: 'Pet?', answer: 'Rex', isOpen: true },
    user: { ...MILESTONES_SEEN, ...texts, medications: JSON.stringify(medications) },
    history: { reminderReceipts, journalEntries, PRNmedicationReceipts },
  };
}

/** The same account as an installation of the first layout left it, for `installFirstLayout`. */
export function firstLayoutHistoryAccount(
  years: number,
  until = DEFAULT_HISTORY_END,
): FirstLayoutAccount {
  const fields: Record<string, string> = { ...MILESTONES_SEEN };
  for (const [field, value] of Object.entries(userRecordWithHistory(years, until))) {
    if (field !== '_id' && value !== undefined) fields[field] = value;
  }
  return {
    pin: HISTORY_PIN,
    credentials: {
      e: 'ana@example.org',
      p: HISTORY_PIN,
      q: 'Pet?',
      a: HISTORY_ANSWER,
      l: 'true',
      ob: 'true',
    },
    user: fields,
  };
}
