/**
 * How long each kind of typed text may be: room for any real name, address or note, but not for text that would fill
 * screens (a pasted page in a name field) or make a report unreadable. Counted as the browser's `maxLength` counts.
 * Only fields that set a new value take a limit: one checked against a stored value (the security answer, the name on
 * the forgotten e-mail screen) must take whatever was stored before limits existed.
 */
export const LENGTH_LIMITS = {
  personName: 60,
  email: 254,
  securityQuestion: 200,
  securityAnswer: 100,
  medicationName: 100,
  shortDetail: 40,
  title: 100,
  place: 200,
  note: 2000,
  journalBody: 10_000,
  otherChoice: 60,
  phone: 30,
} as const;

/** A field shows how much room is left once most of it is used. */
const NOTE_FROM_SHARE = 0.8;

/**
 * What a field says of its limit: nothing while most of the room is free, then "5 of 60 characters left". A text
 * stored before the limit may be longer; it is kept, and the field says by how much it is over.
 */
export function lengthNote(text: string, limit: number): string | undefined {
  if (text.length < limit * NOTE_FROM_SHARE) return undefined;
  const left = limit - text.length;
  if (left < 0)
    return `${-left} ${-left === 1 ? 'character' : 'characters'} over the ${limit} allowed`;
  return `${left} of ${limit} characters left`;
}
