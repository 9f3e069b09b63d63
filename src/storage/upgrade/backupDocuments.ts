import type { StoredDocument } from '../database';
import { USER_ID } from '../userRecord';
import { ANSWER_TIME_LAYOUT, answerTimesOf } from './answerTimes';
import { formatVersionOf, type FirstLayoutUserRecord } from './earlierLayouts';
import { historyIntoMonthsOf } from './historyIntoMonths';
import { STATED_SCHEDULES_LAYOUT, statedSchedulesOf } from './statedSchedules';
import { DOCUMENT_LAYOUT_VERSION } from './version';

/**
 * The layout a backup's documents say they are in, from the mark their user record carries; throws BadStoredValue
 * for a mark that is no layout.
 */
export function documentLayoutOf(user: StoredDocument): number {
  return formatVersionOf(user as FirstLayoutUserRecord);
}

/** The documents of a backup to be made, their user record marked with the layout they are in. */
export function documentsForBackup(documents: readonly StoredDocument[]): StoredDocument[] {
  return documents.map((doc) =>
    doc._id === USER_ID ? { ...doc, formatVersion: JSON.stringify(DOCUMENT_LAYOUT_VERSION) } : doc,
  );
}

/**
 * A backup's documents brought from the layout they were made in to this version's, in memory, before anything is
 * written: a restore then writes only today's layout.
 */
export function documentsAtCurrentLayout(
  documents: readonly StoredDocument[],
  layout: number,
): StoredDocument[] {
  const inMonths = layout < 2 ? historyIntoMonthsOf(documents) : [...documents];
  const answered = layout < ANSWER_TIME_LAYOUT ? answerTimesOf(inMonths) : inMonths;
  return documentsForBackup(
    layout < STATED_SCHEDULES_LAYOUT ? statedSchedulesOf(answered) : answered,
  );
}
