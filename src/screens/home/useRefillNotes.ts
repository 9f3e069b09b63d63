/*
 * Picks the due refill notes that Home shows and carries out a note's two actions. The put-away
 * notes are read from the key-value store once on mount into state, which then filters the due
 * list on each render. Putting a note away changes that state first and the store behind it, while
 * a refill is written to the account first and reaches the screen and the reminders after that.
 * Failed reads and writes are logged, not passed to the caller.
 */
import { useCallback, useEffect, useState } from 'react';
import { CARE_LINES, HOME_LINES } from '../../logLines';
import { platform } from '../../platform';
import { withRefill } from '../../reminders/refill';
import { rescheduleNotifications } from '../../reminders/rescheduleNotifications';
import { scheduleListsOf } from '../../reminders/scheduleLists';
import type { SupplyStatus } from '../../reminders/supply';
import { changeAccountUser } from '../../records/user';
import { readList, type MedicationRecord } from '../../storage/userRecord';
import { isPutAwayToday, putAwayToday, readPutAwayNotes, type PutAwayNotes } from './refillNotes';

export interface DueRefill {
  medication: MedicationRecord;
  status: SupplyStatus;
}

interface RefillNotesInput {
  refillsDue: DueRefill[];
  showMedications: (medications: MedicationRecord[]) => void;
}

/**
 * The refill notes Home shows: those due and not put away today. A note may be put away until tomorrow, and a refill
 * recorded from it as on the medication's card.
 */
export function useRefillNotes({ refillsDue, showMedications }: RefillNotesInput) {
  /** Null until read, so a note put away does not show for a moment on opening. */
  const [putAway, setPutAway] = useState<PutAwayNotes | null>(null);

  useEffect(() => {
    // Cleared on unmount, so a read that ends later no longer sets state.
    let isOpen = true;
    platform.keyValueStore.get('refillNotesPutAway').then(
      (text) => {
        const notes = text === null ? {} : readPutAwayNotes(text);
        // Damaged text is logged and then counts as nothing put away, so the due notes show.
        if (notes === null) platform.log.error(HOME_LINES.damagedPutAwayNotes);
        if (isOpen) setPutAway(notes ?? {});
      },
      (error: unknown) => {
        platform.log.error(HOME_LINES.readPutAwayNotes, error);
        // The state must leave null here too, or `shown` would stay empty and hide each due
        // refill.
        if (isOpen) setPutAway({});
      },
    );
    return () => {
      isOpen = false;
    };
  }, []);

  const putAwayNote = useCallback(
    (medicationId: number) => {
      const next = putAwayToday(putAway ?? {}, medicationId, platform.clock.now());
      setPutAway(next);
      platform.keyValueStore
        .set('refillNotesPutAway', JSON.stringify(next))
        .catch((error: unknown) => platform.log.error(HOME_LINES.putAwayNote, error));
    },
    [putAway],
  );

  const refill = useCallback(
    async (medicationId: number, added: number) => {
      // The count left comes from the due entry: with 4 left and 30 added, `withRefill` gets 4 and
      // 30. A medication not among those due passes 0.
      const left = refillsDue.find((due) => due.medication.id === medicationId)?.status.left ?? 0;
      try {
        const written = await changeAccountUser(
          withRefill(medicationId, left, added, platform.clock.now()),
        );
        // The list and the reminders both follow the user as written; if the write throws, neither
        // is touched.
        showMedications(readList(written, 'medications'));
        rescheduleNotifications(...scheduleListsOf(written));
      } catch (error) {
        platform.log.error(CARE_LINES.recordRefill, error);
      }
    },
    [refillsDue, showMedications],
  );

  const now = platform.clock.now();
  return {
    shown:
      putAway === null
        ? []
        : refillsDue.filter((due) => !isPutAwayToday(putAway, due.medication.id, now)),
    putAwayNote,
    refill,
  };
}
