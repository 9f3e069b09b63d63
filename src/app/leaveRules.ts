/** Paths a screen with unsaved changes never holds up, so the account lock always reaches the login screen. */
const ALWAYS_OPEN_PATHS = ['/', '/login'];

/**
 * A path as the route table matches it: decoded, without surrounding blanks, in lower case and without a trailing
 * slash. Null for a path that does not decode, which no route matches.
 */
function routedPath(path: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  const trimmed = decoded.trim().toLowerCase();
  return trimmed.length > 1 ? trimmed.replace(/\/$/u, '') : trimmed;
}

/** Whether `pathname` leads to the login screen or to one of `alsoOpen`, in any spelling the route table accepts. */
export function isAlwaysOpenPath(pathname: string, alsoOpen: readonly string[] = []): boolean {
  const path = routedPath(pathname);
  return (
    path !== null && [...ALWAYS_OPEN_PATHS, ...alsoOpen].some((open) => routedPath(open) === path)
  );
}

export interface GuardFlags {
  isDirty: boolean;
  isLeaveAllowed: boolean;
}

/**
 * What a leave guard does with a navigation to `pathname`: "pass", "use-allowance" (pass and clear the allowance),
 * or "block" (ask about the unsaved changes).
 */
export function guardDecision(
  pathname: string,
  flags: GuardFlags,
  alsoOpen: readonly string[] = [],
): 'pass' | 'use-allowance' | 'block' {
  if (!flags.isDirty || isAlwaysOpenPath(pathname, alsoOpen)) return 'pass';
  return flags.isLeaveAllowed ? 'use-allowance' : 'block';
}
