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
