import { DEFAULT_HISTORY_END, userRecordWithHistory } from '../../src/testing/historyRecord';
import type { SeededAccount } from './seededAccount';

export const HISTORY_PIN = '4821';

/**
 * An open, onboarded account with `years` of history ending the day before `until`, ready for `installFirstLayout`
 * or `openSeededApp`; every milestone is already seen, so the login lands on home.
 */
export function historyAccount(years: number, until = DEFAULT_HISTORY_END): SeededAccount {
  const user: Record<string, string> = {
    initialAffirmationSeen: 'true',
    day30AffirmationSeen: 'true',
    day60AffirmationSeen: 'true',
    day90AffirmationSeen: 'true',
  };
  for (const [field, value] of Object.entries(userRecordWithHistory(years, until))) {
    if (field !== '_id' && field !== '_rev' && value !== undefined) user[field] = value;
  }
  return {
    pin: HISTORY_PIN,
    credentials: {
      e: 'ana@example.org',
      p: HISTORY_PIN,
      q: 'Pet?',
      a: 'Rex',
      l: 'true',
      ob: 'true',
    },
    user,
  };
}
