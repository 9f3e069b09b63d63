export type EditedRecord = 'medication' | 'appointment' | 'contact';

/** What the unsaved-changes dialog asks on the way out of an editor. */
export function unsavedChangesText(record: EditedRecord): string {
  return `Are you sure you want to leave without saving your ${record}? Leaving now will delete what you\u2019ve started. This action cannot be undone.`;
}
