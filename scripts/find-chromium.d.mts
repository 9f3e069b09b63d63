/**
 * Types the executable lookups, where undefined means that none was found.
 */
export function findChromium(): string | undefined;
export function findOnPath(names: readonly string[]): string | undefined;
