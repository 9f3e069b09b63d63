import { useCallback, useEffect, useRef, useState } from 'react';
import { platform } from '../../platform';
import { RECEIPT_LINES } from '../../logLines';
import type { AnsweredAction, NotificationPayload } from '../../reminders/notificationPayload';
import { processReceiptsFromNotifications, type ReceiptServices } from '../../reminders/receipts';
import { endAnsweredReminders } from '../../reminders/scheduler';
import type { PrnReceipts, ReminderReceipt } from '../../storage/userRecord';
import {
  NO_DRAIN,
  answerText,
  askForDrain,
  endDrain,
  receiptsAfterDrain,
  withoutAnswers,
} from './answerQueue';

/** How often answers the device refused to store are tried again while the screen shows. */
const RETRY_MS = 30_000;

interface AnswerQueueOptions {
  /** The open account's services; null until the screen's records are read, and nothing is drained before. */
  services: ReceiptServices | null;
  /** The receipts shown, always the latest. */
  receipts: { readonly current: ReminderReceipt[] };
  setReceipts: (receipts: ReminderReceipt[]) => void;
  /** The as-needed dose counts shown, always the latest. */
  doses: { readonly current: PrnReceipts };
  setDoses: (doses: PrnReceipts) => void;
  /** How many answers' writes were refused so far; each waits in the queue, which is tried again until stored. */
  refusedWrites: number;
  /** Told whether a drain's receipts were stored (keep it stable). */
  onWritten: (isStored: boolean) => void;
}

/**
 * Takes in the answers given on notifications: when the records are read, when an answer arrives while the screen
 * is shown, and when the app comes back to the foreground. Completed answers become receipts and leave the queue once
 * stored, and show only then; missed ones wait in the queue for the missed-task dialog until they are saved or closed,
 * so an app ended at any moment loses none. Answers and doses the device refused to store are listed in `unsaved` and
 * tried again every `RETRY_MS`.
 */
export function useAnswerQueue({
  services,
  receipts,
  setReceipts,
  doses,
  setDoses,
  refusedWrites,
  onWritten,
}: AnswerQueueOptions) {
  const { log, lifecycle, notifications } = platform;
  const [waitingMissed, setWaitingMissed] = useState<AnsweredAction[]>([]);
  const [unsaved, setUnsaved] = useState<NotificationPayload[]>([]);
  const [isInBackground, setInBackground] = useState(false);
  const flags = useRef(NO_DRAIN);
  /** The texts of the missed answers saved or closed on this visit, in order. */
  const handled = useRef<string[]>([]);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const drain = useCallback(() => {
    if (services === null) return;
    const asked = askForDrain(flags.current);
    flags.current = asked.flags;
    if (!asked.start) return;
    const drainOnce = async () => {
      const handledBefore = handled.current.length;
      const before = receipts.current;
      const drained = await processReceiptsFromNotifications(services, before);
      // An answer given while the app was closed never met the action listener, so its reminders end here.
      for (const { extra } of drained.answers) void endAnsweredReminders(platform, extra);
      if (!isMounted.current) return;
      setWaitingMissed(withoutAnswers(drained.waitingMissed, handled.current.slice(handledBefore)));
      const isStored = await drained.written;
      if (!isMounted.current) return;
      if (isStored) {
        setReceipts(receiptsAfterDrain(before, drained.receipts, receipts.current));
        setDoses(drained.withDoses(doses.current));
      }
      setUnsaved(isStored ? [] : drained.toStore.map((answer) => answer.extra));
      if (drained.toStore.length > 0) onWritten(isStored);
    };
    const run = async () => {
      for (let again = true; again && isMounted.current;) {
        await drainOnce().catch((error: unknown) => log.error(RECEIPT_LINES.drainQueue, error));
        const ended = endDrain(flags.current);
        flags.current = ended.flags;
        again = ended.again;
      }
    };
    void run();
  }, [services, receipts, setReceipts, doses, setDoses, onWritten, log]);

  useEffect(drain, [drain]);

  // A refused answer is listed at once by a drain (which tries it again), and retried until the queue is stored.
  useEffect(() => {
    if (refusedWrites > 0) drain();
  }, [refusedWrites, drain]);
  const isRetrying = unsaved.length > 0;
  useEffect(() => {
    if (!isRetrying) return;
    const timer = setInterval(drain, RETRY_MS);
    return () => clearInterval(timer);
  }, [isRetrying, drain]);

  // The scheduler's listener, installed at start-up, runs first, and the queue serves its append before this read.
  useEffect(() => notifications.onAction(drain), [notifications, drain]);

  useEffect(
    () =>
      lifecycle.onActiveChange((isActive) => {
        setInBackground(!isActive);
        if (isActive) drain();
      }),
    [lifecycle, drain],
  );

  /** A waiting answer was saved or closed: it leaves the list at once, whatever a drain on its way read. */
  const answered = useCallback((answer: AnsweredAction) => {
    handled.current.push(answerText(answer));
    setWaitingMissed((waiting) => withoutAnswers(waiting, [answerText(answer)]));
  }, []);

  return { waitingMissed, unsaved, isInBackground, answered };
}
