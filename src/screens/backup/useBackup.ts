/*
 * Drives the making of a backup, from asking for a passphrase to sharing the file and recording
 * when that was done. `ask` moves the step from `idle` to `asking`, `save` moves it to `working`,
 * and `cancel` takes it back to `idle`; `save` calls `cancel` itself once the attempt has ended,
 * well or badly. The time of the last backup is read from the key-value store on mount and written
 * only after a share that ends as `saved`.
 */
import { useCallback, useEffect, useState } from 'react';
import { useShell } from '../../app/shellContext';
import { BACKUP_LINES } from '../../logLines';
import { platform } from '../../platform';
import { FileNotWritten } from '../../platform/fileSharing';
import { passphraseProblem, suggestPassphrase, PASSPHRASE_PROBLEM_TEXTS } from './backupPassphrase';
import { storedTime } from '../../storage/storedTime';
import { BACKUP_TEXTS } from './backupTexts';

export const BACKUP_SCREEN_TITLE = 'Backup & Restore';

export type BackupStep = 'idle' | 'asking' | 'working';

export interface BackupMessage {
  tone: 'success' | 'error' | 'info';
  text: string;
}

/** The backup screen's state: when the last backup was made, the passphrase asked for, and making the file. */
export function useBackup() {
  const shell = useShell();
  const [lastBackupAt, setLastBackupAt] = useState<number | null>(null);
  const [step, setStep] = useState<BackupStep>('idle');
  const [passphrase, setPassphrase] = useState('');
  const [repeated, setRepeated] = useState('');
  const [suggestion, setSuggestion] = useState<string | null>(null);
  const [isProblemShown, setProblemShown] = useState(false);
  const [message, setMessage] = useState<BackupMessage | null>(null);

  useEffect(() => {
    window.scrollTo(0, 0);
    shell.setAppTitle(BACKUP_SCREEN_TITLE);
  }, [shell]);

  useEffect(() => {
    let isOpen = true;
    void platform.keyValueStore.get('lastBackupAt').then((text) => {
      if (isOpen) setLastBackupAt(storedTime(text));
    });
    return () => {
      isOpen = false;
    };
  }, []);

  // Worked out anew on each render from both entries, so `save` and `isReady` judge the same
  // values. The matching text stays hidden until a save was tried.
  const problem = passphraseProblem(passphrase, repeated);

  const ask = useCallback(() => {
    setStep('asking');
    setMessage(null);
  }, []);

  const cancel = useCallback(() => {
    setStep('idle');
    setPassphrase('');
    setRepeated('');
    setSuggestion(null);
    setProblemShown(false);
  }, []);

  // Fills both entries with the same words, so the repeat matches without being typed.
  const suggest = useCallback(() => {
    const words = suggestPassphrase();
    setSuggestion(words);
    setPassphrase(words);
    setRepeated(words);
  }, []);

  const save = async () => {
    if (problem !== null) return setProblemShown(true);
    setStep('working');
    // One reading of the clock serves the file, the stored time and the state, so the three agree.
    const now = platform.clock.now();
    let text: BackupMessage;
    try {
      // Loaded when a save needs it, and inside the `try`, so a module that does not load ends in
      // the error message too.
      const { makeBackup } = await import('../../storage/backup/makeBackup');
      const file = await makeBackup({ passphrase, now, appVersion: __APP_VERSION__ });
      const outcome = await platform.fileSharing.share(file, 'Pilvano backup');
      if (outcome === 'saved') {
        await platform.keyValueStore.set('lastBackupAt', JSON.stringify(now));
        setLastBackupAt(now);
        text = { tone: 'success', text: BACKUP_TEXTS.saved };
      } else text = { tone: 'info', text: BACKUP_TEXTS.notSaved };
    } catch (error) {
      platform.log.error(BACKUP_LINES.make, error);
      text = {
        tone: 'error',
        text: error instanceof FileNotWritten ? BACKUP_TEXTS.noSpace : BACKUP_TEXTS.failed,
      };
    }
    // `cancel` empties both passphrase entries after a failure too. It leaves the message alone,
    // so the result stays on the idle step until `ask` clears it.
    cancel();
    setMessage(text);
  };

  return {
    lastBackupAt,
    step,
    passphrase,
    setPassphrase,
    repeated,
    setRepeated,
    suggestion,
    suggest,
    problemText: isProblemShown && problem !== null ? PASSPHRASE_PROBLEM_TEXTS[problem] : null,
    isReady: problem === null,
    message,
    ask,
    cancel,
    save,
  };
}
