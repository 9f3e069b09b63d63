/** The quick reasons a missed dose can be given, besides the patient's own words. */
export const MISSED_REASONS = [
  'forgot',
  'sideEffects',
  'ranOut',
  'feltFine',
  'cost',
  'other',
] as const;
export type MissedReason = (typeof MISSED_REASONS)[number];

export const MISSED_REASON_WORDS: Record<MissedReason, string> = {
  forgot: 'Forgot',
  sideEffects: 'Side effects',
  ranOut: 'Ran out',
  feltFine: 'Felt fine without it',
  cost: 'Cost',
  other: 'Other',
};

/** The reason a receipt carries; one a later version may add reads as "other", so it is still counted. */
export function missedReasonOf(stored: string | undefined): MissedReason | null {
  if (stored === undefined || stored === '') return null;
  return (MISSED_REASONS as readonly string[]).includes(stored)
    ? (stored as MissedReason)
    : 'other';
}

/** What the journal entry of a missed dose says: the reason's words, then what the patient wrote. */
export function missedStatementText(statement: string, reason: MissedReason | null): string {
  if (reason === null) return statement;
  const words = MISSED_REASON_WORDS[reason];
  return statement.trim() === '' ? words : `${words}: ${statement}`;
}

/** How many missed doses gave each reason, in the order offered; reasons none gave are left out. */
export function countMissedReasons(
  reasons: readonly (string | undefined)[],
): { reason: MissedReason; count: number }[] {
  const counts = new Map<MissedReason, number>();
  for (const stored of reasons) {
    const reason = missedReasonOf(stored);
    if (reason !== null) counts.set(reason, (counts.get(reason) ?? 0) + 1);
  }
  return MISSED_REASONS.flatMap((reason) => {
    const count = counts.get(reason);
    return count === undefined ? [] : [{ reason, count }];
  });
}
