/** What a check of a value read back from JSON says it is. */
export type ShapeCheck<T> = (value: unknown) => value is T;

/** A JSON object: `{…}`, neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isList(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/**
 * The value a JSON text holds, when it is of the shape `isShape` checks (any value, without a check).
 * @returns undefined when the text is not JSON or its value fails the check: no JSON text reads as undefined, so a
 *   caller cannot take a damaged text for a value
 */
export function parseJson(text: string): unknown;
export function parseJson<T>(text: string, isShape: ShapeCheck<T>): T | undefined;
export function parseJson(text: string, isShape?: ShapeCheck<unknown>): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return isShape === undefined || isShape(value) ? value : undefined;
}
