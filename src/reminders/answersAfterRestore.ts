import { RECEIPT_LINES } from '../logLines';
import type { Log } from '../platform/log';
import type { AppointmentRecord, MedicationRecord } from '../storage/userRecord';
import { keepQueuedActions, type QueueStore } from './actionQueue';
import { isQueuedAnswer } from './notificationPayload';

/** The records of a restored account a queued answer must still name to be kept. */
export interface RestoredRecords {
  medications: MedicationRecord[];
  appointments: AppointmentRecord[];
}

/**
 * When the answer was given, at the earliest: the time it carries, or else its dose's own time, since no notification
 * is answered before it rings.
 */
function givenAtLeast(element: { answeredAt?: unknown; extra: { at: number } }): number {
  const { answeredAt } = element;
  return typeof answeredAt === 'number' && Number.isFinite(answeredAt)
    ? answeredAt
    : element.extra.at;
}

/**
 * Whether an answer queued before a restore still belongs to the restored account: it names a medication the account
 * holds with the same dose time, or an appointment it holds at the same time, and it was given after the backup was
 * made (an earlier one is in the backup already, or was never part of it). Anything else in the queue does not.
 */
export function isAnswerForRestored(
  element: unknown,
  records: RestoredRecords,
  backupMadeAt: number,
): boolean {
  if (!isQueuedAnswer(element)) return false;
  if (givenAtLeast(element) <= backupMadeAt) return false;
  const { extra } = element;
  if (extra.type === 'appointment') {
    return records.appointments.some(
      (appointment) =>
        Number(appointment.id) === Number(extra.id) && appointment.scheduledAt === extra.at,
    );
  }
  return records.medications.some(
    (medication) =>
      Number(medication.id) === Number(extra.id) &&
      (medication.reminderTimes ?? []).some(
        (time) => time.hour === extra.hour && time.minute === extra.minute,
      ),
  );
}

/**
 * Takes out of the queue every answer given before the restore that does not belong to the restored account (see
 * `isAnswerForRestored`), and logs how many went; the others are taken in by the next drain as usual.
 */
export async function keepAnswersForRestored(
  store: QueueStore,
  records: RestoredRecords,
  backupMadeAt: number,
  log: Log,
): Promise<void> {
  const dropped = await keepQueuedActions(store, (element) =>
    isAnswerForRestored(element, records, backupMadeAt),
  );
  if (dropped > 0) log.info(RECEIPT_LINES.notForRestored(dropped));
}
