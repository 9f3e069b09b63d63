/** Paths an editor never holds up, so the account lock always reaches the login screen. */
export const LOCK_PATHS = ['/', '/ ', '/login'] as const;

export interface GuardFlags {
  dirty: boolean;
  leaveAllowed: boolean;
}

/**
 * What an editor's guard does with a navigation to `path`:
 * "pass", "use-allowance" (pass and clear leave-allowed), or "block" (ask about the unsaved changes).
 */
export function guardDecision(
  path: string,
  flags: GuardFlags,
  alwaysPass: readonly string[] = LOCK_PATHS,
): 'pass' | 'use-allowance' | 'block' {
  if (!flags.dirty || alwaysPass.includes(path)) return 'pass';
  return flags.leaveAllowed ? 'use-allowance' : 'block';
}

export type EditedRecord = 'medication' | 'appointment' | 'contact';

/** What the unsaved-changes dialog asks on the way out of an editor. */
export function unsavedChangesText(record: EditedRecord): string {
  return `Are you sure you want to leave without saving your ${record}? Leaving now will delete what you\u2019ve started. This action cannot be undone.`;
}
