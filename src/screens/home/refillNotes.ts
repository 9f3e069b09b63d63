import { startOfDay } from '../../reminders/calendar';
import { isFiniteNumber, parseJson, recordOf, type ShapeCheck } from '../../storage/jsonShape';

/** The refill notes put away, by medication id: the local midnight of the day each was put away on. */
export type PutAwayNotes = Record<string, number>;

const isPutAwayNotes: ShapeCheck<PutAwayNotes> = (value): value is PutAwayNotes =>
  recordOf(isFiniteNumber)(value);

/** The stored text read; null when it is not such a record, which leaves every note on show. */
export function readPutAwayNotes(text: string): PutAwayNotes | null {
  return parseJson(text, isPutAwayNotes) ?? null;
}

/** A note put away stays away for the rest of that day only: a refill still due is due again tomorrow. */
export function isPutAwayToday(notes: PutAwayNotes, medicationId: number, now: number): boolean {
  return notes[String(medicationId)] === startOfDay(now).getTime();
}

/** The notes with this one put away today; those of earlier days are dropped, as they hold nothing any more. */
export function putAwayToday(notes: PutAwayNotes, medicationId: number, now: number): PutAwayNotes {
  const today = startOfDay(now).getTime();
  const kept = Object.entries(notes).filter(([, day]) => day === today);
  return { ...Object.fromEntries(kept), [String(medicationId)]: today };
}
