import { useCallback } from 'react';
import { useAccountRecords, type OpenedAccount } from '../../app/useAccountRecords';
import { damagedHistoryLine, WELLBEING_LINES } from '../../logLines';
import { platform } from '../../platform';
import { BadStoredValue } from '../../storage/errors';
import { accountHistoryMonths, readAccountHistory } from '../../records/history';
import { readAccountSafetyPlan } from '../../records/safetyPlan';
import { monthsToRead } from '../../storage/historyMonths';
import type { SafetyPlan } from '../../storage/safetyPlan';
import { readList } from '../../storage/userRecord';
import type { CheckInRecord } from '../../storage/wellbeingRecords';
import { findCheckIn, newestFirst, trustedContacts, type TrustedContact } from './checkInList';

export interface CheckInHistory {
  checkIns: CheckInRecord[];
  hasDamagedHistory: boolean;
}

async function readAllCheckIns(): Promise<CheckInHistory> {
  const months = await accountHistoryMonths('checkins');
  const { value, damaged } = await readAccountHistory('checkins', months);
  if (damaged.length > 0) platform.log.error(damagedHistoryLine(damaged));
  return { checkIns: newestFirst(value), hasDamagedHistory: damaged.length > 0 };
}

/** Every check-in, newest first, read as the screen opens and again after another tab's write. */
export function useCheckInHistory() {
  return useAccountRecords(readAllCheckIns, WELLBEING_LINES.loadCheckIns, {
    followsOtherTabs: true,
  });
}

/** The check-in finished at `at`, or null; its months must read, so a damaged one is never shown as missing. */
async function readCheckIn(at: number): Promise<CheckInRecord | null> {
  const { value, damaged } = await readAccountHistory('checkins', monthsToRead(at, at));
  if (damaged.length > 0) throw new BadStoredValue(damagedHistoryLine(damaged));
  return findCheckIn(value, at);
}

export function useStoredCheckIn(at: number) {
  return useAccountRecords(
    useCallback(() => readCheckIn(at), [at]),
    WELLBEING_LINES.loadCheckIns,
  );
}

export interface HelpRecords {
  checkIn: CheckInRecord | null;
  plan: SafetyPlan;
  contacts: TrustedContact[];
}

async function readHelp(account: OpenedAccount, at: number): Promise<HelpRecords> {
  return {
    checkIn: await readCheckIn(at),
    plan: await readAccountSafetyPlan(),
    contacts: trustedContacts(readList(account.user, 'contacts')),
  };
}

/** What the help after a check-in shows: the patient's own safety plan and the people they can call. */
export function useHelpRecords(at: number) {
  return useAccountRecords(
    useCallback((account: OpenedAccount) => readHelp(account, at), [at]),
    WELLBEING_LINES.loadSafetyPlan,
  );
}
