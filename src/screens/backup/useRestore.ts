import { useCallback, useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useShell } from '../../app/shellContext';
import { useAttemptLimit } from '../../app/useAttemptLimit';
import { BACKUP_LINES, RECEIPT_LINES } from '../../logLines';
import { platform } from '../../platform';
import { FileTooLarge, type PickedFile } from '../../platform/filePicker';
import { OtherTabsNotHeld } from '../../platform/restoreHold';
import { keepAnswersForRestored } from '../../reminders/answersAfterRestore';
import { rescheduleNotifications } from '../../reminders/rescheduleNotifications';
import type { BackupRead } from '../../storage/backup/readBackupFile';
import { BACKUP_EXTENSION } from '../../storage/backup/backupFile';
import { PreviousStateNotPutBack } from '../../storage/backup/replaceAccount';
import { isOutOfSpace } from '../../storage/storageFailures';
import { readList } from '../../storage/userRecord';
import {
  deviceHasAccount,
  missingAnswers,
  restoreBackup,
  type RestoreAnswers,
  type RestoreOutcome,
} from './restore';
import { REFUSAL_TEXTS, RESTORE_TEXTS } from './restoreTexts';

export const RESTORE_SCREEN_TITLE = 'Restore from a backup';

/** No account's backup comes near this; a larger file is not one, and is not read into memory. */
const MAX_BACKUP_BYTES = 256 * 1024 * 1024;

const NO_ANSWERS: RestoreAnswers = { pin: '', question: '', answer: '', currentPin: '' };

type Opened = Extract<BackupRead, { kind: 'opened' }>;

/** Says that nothing was changed only when the earlier account is back as it was. */
function failureText(error: unknown): string {
  if (error instanceof PreviousStateNotPutBack) return RESTORE_TEXTS.notPutBack;
  if (error instanceof OtherTabsNotHeld) return RESTORE_TEXTS.otherTabBusy;
  return isOutOfSpace(error) ? RESTORE_TEXTS.noSpace : RESTORE_TEXTS.failed;
}

/**
 * Only a restore that went through proves the current PIN: a failure does not say whether the PIN was checked, so it
 * counts as a wrong try, as the login counts an account it could not read.
 */
function verdictOfRestore(outcome: RestoreOutcome) {
  return outcome.kind === 'restored' ? 'right' : 'wrong';
}

/** The restore screen's state: the file and its passphrase, what it holds, and the answers for this device. */
export function useRestore() {
  const shell = useShell();
  const navigate = useNavigate();
  const [file, setFile] = useState<PickedFile | null>(null);
  const [passphrase, setPassphrase] = useState('');
  const [opened, setOpened] = useState<Opened | null>(null);
  const [hasAccount, setHasAccount] = useState(false);
  const [answers, setAnswers] = useState<RestoreAnswers>(NO_ANSWERS);
  const [isWorking, setWorking] = useState(false);
  const [isMissingShown, setMissingShown] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const limit = useAttemptLimit('pin');

  // A step of its own, as onboarding's and the login's are: on a new device nothing behind the bars is open yet.
  useEffect(() => {
    window.scrollTo(0, 0);
    shell.toggleHideAppBars(true);
    return () => shell.toggleHideAppBars(false);
  }, [shell]);

  useEffect(() => {
    let isOpen = true;
    void deviceHasAccount()
      .catch(() => true)
      .then((has) => isOpen && setHasAccount(has));
    return () => {
      isOpen = false;
    };
  }, []);

  const choose = async () => {
    setError(null);
    try {
      const picked = await platform.filePicker.pick({
        extensions: [BACKUP_EXTENSION],
        maxBytes: MAX_BACKUP_BYTES,
      });
      if (picked) setFile(picked);
    } catch (pickError) {
      if (!(pickError instanceof FileTooLarge)) platform.log.error(BACKUP_LINES.read, pickError);
      setError(REFUSAL_TEXTS.damaged);
    }
  };

  const open = async () => {
    if (!file || passphrase === '') return;
    setWorking(true);
    setError(null);
    try {
      const { readBackupFile } = await import('../../storage/backup/readBackupFile');
      const read = await readBackupFile(file.bytes, passphrase);
      if (read.kind === 'opened') setOpened(read);
      else setError(REFUSAL_TEXTS[read.refusal]);
    } catch (readError) {
      platform.log.error(BACKUP_LINES.read, readError);
      setError(REFUSAL_TEXTS.damaged);
    }
    setWorking(false);
  };

  const setAnswer = useCallback(
    (field: keyof RestoreAnswers, value: string) =>
      setAnswers((current) => ({ ...current, [field]: value })),
    [],
  );

  const missing = missingAnswers(answers, hasAccount);

  // The current PIN is checked like the login's, under the same count and wait; null when no check was made.
  const limitedRestore = async (request: () => Promise<RestoreOutcome>) => {
    try {
      const limited = await limit.attempt(request, verdictOfRestore);
      return limited?.kind === 'checked' ? limited.outcome : null;
    } catch (error) {
      return { kind: 'failed', error } satisfies RestoreOutcome;
    }
  };

  const restore = async () => {
    if (!opened || isWorking || (hasAccount && limit.wait.isWaiting)) return;
    if (missing.length > 0) return setMissingShown(true);
    setWorking(true);
    setError(null);
    const { summary, contents, createdAt } = opened;
    const request = () =>
      restoreBackup({
        contents,
        form: {
          userFirstName: summary.firstName,
          userLastName: summary.lastName,
          userEmail: summary.email,
          userPIN: answers.pin,
          userSecurityQuestion: answers.question,
          userSecurityAnswer: answers.answer,
        },
        currentPin: hasAccount ? answers.currentPin : null,
        now: platform.clock.now(),
      });
    // The other tabs are held first: a try is counted only when the check can be made.
    const outcome = await platform.restoreHold
      .holdOthers(() => (hasAccount ? limitedRestore(request) : request()))
      .catch((error: unknown) => ({ kind: 'failed', error }) as const);
    setWorking(false);
    if (outcome === null) return;
    switch (outcome.kind) {
      case 'restored': {
        const { user } = outcome;
        const medications = readList(user, 'medications');
        const appointments = readList(user, 'appointments');
        await keepAnswersForRestored(
          platform.keyValueStore,
          { medications, appointments },
          createdAt.getTime(),
          platform.log,
        ).catch((queueError: unknown) => platform.log.error(RECEIPT_LINES.drainQueue, queueError));
        rescheduleNotifications(medications, appointments, readList(user, 'contacts'));
        await platform.keyValueStore.set('lastBackupAt', JSON.stringify(createdAt.getTime()));
        void navigate(contents.credentials.isOnboarded ? '/home' : '/onboardingmedication', {
          replace: true,
        });
        return;
      }
      case 'wrongPin':
        setError(RESTORE_TEXTS.wrongPin);
        return;
      case 'failed':
        platform.log.error(BACKUP_LINES.restore, outcome.error);
        setError(failureText(outcome.error));
        return;
    }
  };

  return {
    goBack: () => void navigate(-1),
    file,
    choose,
    passphrase,
    setPassphrase,
    open,
    opened,
    hasAccount,
    answers,
    setAnswer,
    missing: isMissingShown ? missing : [],
    isReady: opened
      ? missing.length === 0 && !limit.wait.isWaiting
      : file !== null && passphrase !== '',
    /** The wait after too many wrong PINs; it holds the restore only where a current PIN is asked for. */
    wait: limit.wait,
    isWorking,
    error,
    restore,
  };
}
