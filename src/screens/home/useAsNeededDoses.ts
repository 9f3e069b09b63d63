import { useRef, useState } from 'react';
import { platform } from '../../platform';
import {
  onPRNMedicationTakeClicked as countDose,
  undoPRNMedicationTake as undoDose,
} from '../../reminders/receipts';
import { countAsNeededDose } from '../../reminders/asNeededDoses';
import type { AsNeededMedicationReminder } from '../../reminders/reminderModel';
import { isTakeOffered, tookDoseText } from './home';
import type { PrnReceipts } from '../../storage/userRecord';
import type { HomeNotes, TakenDose } from './useHomeNote';
import type { ShownRecords } from './useHomeRecords';

interface AsNeededDosesOptions extends Pick<
  ShownRecords,
  'services' | 'currentReminderDay' | 'dosesRef' | 'setDoses' | 'reportWrite'
> {
  notes: HomeNotes;
}

/**
 * The as-needed doses of the day shown: a dose taken is counted once it is stored, and the note then offers to undo
 * it; a dose over the daily limit opens the limit dialog instead. Doses are taken only today.
 */
export function useAsNeededDoses({
  services,
  currentReminderDay,
  dosesRef,
  setDoses,
  reportWrite,
  notes,
}: AsNeededDosesOptions) {
  const { clock } = platform;
  const [openTakeDosageLimitDialog, setOpenTakeDosageLimitDialog] = useState(false);
  /** The counts with the doses still on their way to the store, which the daily maximum is checked against. */
  const counting = useRef<{ counts: PrnReceipts; writes: number } | null>(null);

  const onPRNMedicationTakeClicked = (reminder: AsNeededMedicationReminder) => {
    const now = clock.now();
    if (!services || !isTakeOffered(currentReminderDay, now)) return;
    const day = currentReminderDay;
    const from = counting.current?.counts ?? dosesRef.current;
    const { value, written } = countDose(services, reminder, day, from, now);
    if (value.limitReached) {
      setOpenTakeDosageLimitDialog(true);
      return;
    }
    counting.current = { counts: value.counts, writes: (counting.current?.writes ?? 0) + 1 };
    // Counted and undoable once stored: a dose refused waits in the queue, and its row says so.
    void written.then((isStored) => {
      if (counting.current && --counting.current.writes === 0) counting.current = null;
      reportWrite(isStored);
      if (!isStored) return;
      setDoses(countAsNeededDose(dosesRef.current, reminder, day, now).counts);
      const undoable = { medName: reminder.medName, day, takenAt: now };
      notes.show({ id: now, message: tookDoseText(reminder.medName, now), undoable });
    });
  };

  const undoDoseTaken = ({ medName, day, takenAt }: TakenDose) => {
    if (!services) return;
    const { value, written } = undoDose(services, medName, day, dosesRef.current, takenAt);
    setDoses(value);
    void written.then(reportWrite);
  };

  /** The note's "Undo", for the dose just taken. */
  const undoTake = () => {
    const taken = notes.note?.undoable;
    notes.close();
    if (taken) undoDoseTaken(taken);
  };

  /** The row menu's undo, for a dose taken earlier today. */
  const undoDoseAt = (medName: string, takenAt: number) => {
    if (!isTakeOffered(currentReminderDay, clock.now())) return;
    if (notes.note?.undoable?.takenAt === takenAt) notes.close();
    undoDoseTaken({ medName, day: currentReminderDay, takenAt });
  };

  return {
    isTakeOffered: isTakeOffered(currentReminderDay, clock.now()),
    onPRNMedicationTakeClicked,
    undoTake,
    undoDoseAt,
    openTakeDosageLimitDialog,
    closeTakeDosesLimitDialog: () => setOpenTakeDosageLimitDialog(false),
  };
}
