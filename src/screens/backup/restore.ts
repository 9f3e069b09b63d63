import { finishOnboarding } from '../../storage/accountKeys';
import { hasField, readCredentials } from '../../storage/credentials';
import type { BackupContents } from '../../storage/backup/backupContents';
import { replaceAccount } from '../../storage/backup/replaceAccount';
import { removeOpenSafetyPlan } from '../../storage/openSafetyPlan';
import { openAccount } from '../../storage/account';
import { openDeviceStore } from '../../storage/stores';
import { isUpgradePending } from '../../storage/upgrade/runner';
import { readUserRecord, type UserRecord } from '../../storage/userRecord';
import { logIn } from '../../app/login';
import { isAllowedPin } from '../../ui/form/pinRule';
import { saveAccount, type AccountForm, type SetupFailure } from '../../app/accountSetup';

/** Account setup refused a step; the restore was undone. */
export class AccountNotSetUp extends Error {
  constructor(readonly failures: SetupFailure[]) {
    super(`Account setup failed at: ${failures.map((failure) => failure.step).join(', ')}`);
    this.name = 'AccountNotSetUp';
  }
}

/**
 * Whether the device holds an account a restore would replace: its key is wrapped under a PIN, or it holds an
 * installation whose upgrade has not completed (an earlier layout's account). A device still in its first
 * onboarding steps, before any PIN, holds nothing to lose.
 */
export async function deviceHasAccount(): Promise<boolean> {
  if (isUpgradePending()) return true;
  const record = await readCredentials(openDeviceStore());
  return hasField(record, 'pinWrap');
}

export interface RestoreRequest {
  contents: BackupContents;
  /** The PIN, question and answer for this device, with the names and e-mail the backup holds. */
  form: AccountForm;
  /** The device's current PIN, asked for when it holds an account. */
  currentPin: string | null;
  now: number;
}

export type RestoreOutcome =
  /** The account is the backup's; reminders are to be planned from these records. */
  | { kind: 'restored'; user: UserRecord }
  /** The current PIN was not the device's: nothing was changed. */
  | { kind: 'wrongPin' }
  /** Something failed on the way; the device is as it was. */
  | { kind: 'failed'; error: unknown };

/**
 * Replaces the device's account with the backup's, all or nothing. A device with an account asks first for its
 * current PIN, checked as a login checks it.
 */
export async function restoreBackup({
  contents,
  form,
  currentPin,
  now,
}: RestoreRequest): Promise<RestoreOutcome> {
  try {
    if (await deviceHasAccount()) {
      // The login's own check: a PIN that opens the account is the current one, even when marking it open failed.
      const check = currentPin === null ? null : await logIn(currentPin, now);
      if (check?.kind !== 'opened' && check?.kind !== 'notSaved') return { kind: 'wrongPin' };
    }
    const restore = replaceAccount({
      documents: contents.documents,
      setUpAccount: async () => {
        // The plan kept for before the PIN belongs to the account being replaced: it must never show for the next.
        await removeOpenSafetyPlan();
        const outcome = await saveAccount(form);
        if (outcome.kind === 'failed') throw new AccountNotSetUp(outcome.failures);
        if (contents.credentials.isOnboarded) await finishOnboarding(openDeviceStore());
      },
      openAccount,
    });
    // Put back, the account is opened again as it was before, by the same login that checked its PIN.
    await restore.catch(async (error: unknown) => {
      if (currentPin !== null) await logIn(currentPin, now);
      throw error;
    });
    return { kind: 'restored', user: await readUserRecord(await openAccount()) };
  } catch (error) {
    return { kind: 'failed', error };
  }
}

/** The PIN, question and answer for the device, and the current PIN when one is asked for. */
export interface RestoreAnswers {
  pin: string;
  question: string;
  answer: string;
  currentPin: string;
}

/** Which answers keep a restore from going ahead; `currentPin` only counts when the device holds an account. */
export function missingAnswers(
  answers: RestoreAnswers,
  hasAccount: boolean,
): (keyof RestoreAnswers)[] {
  const missing: (keyof RestoreAnswers)[] = [];
  if (!isAllowedPin(answers.pin)) missing.push('pin');
  if (answers.question.trim() === '') missing.push('question');
  if (answers.answer.trim() === '') missing.push('answer');
  if (hasAccount && answers.currentPin === '') missing.push('currentPin');
  return missing;
}
