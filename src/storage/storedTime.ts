import { isFiniteNumber, parseJson } from './jsonShape';

/** A stored time (JSON number text), or null when absent or not a number. */
export function storedTime(text: string | null | undefined): number | null {
  if (text === null || text === undefined) return null;
  return parseJson(text, isFiniteNumber) ?? null;
}
