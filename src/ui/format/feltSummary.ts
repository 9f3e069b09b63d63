export interface FeltLists {
  moods: readonly string[];
  symptoms: readonly string[];
  sideEffects: readonly string[];
}

/** Moods, then symptoms, then side effects of a journal entry, joined by ", "; "" when there are none. */
export function FeltSummary({ moods, symptoms, sideEffects }: FeltLists): string {
  return [...moods, ...symptoms, ...sideEffects].join(', ');
}
