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

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** Whether a value passes; the shape a check belongs to says what the value then is. */
export type Check = (value: unknown) => boolean;

/**
 * A JSON object holding at least the fields checked, each passing its check; any other field is left as it is, so a
 * field an earlier version wrote, or one read as its default when absent, needs no check. Naming the shape makes a
 * check of a field it does not have, a misspelt one, a type error.
 */
export function hasFields<Shape>(checks: { [F in keyof Shape]?: Check }): Check {
  const entries = Object.entries(checks) as [string, Check][];
  return (value) => isRecord(value) && entries.every(([field, check]) => check(value[field]));
}

/** A list whose every element passes. */
export function listOf(check: Check): Check {
  return (value) => isList(value) && value.every(check);
}

/** A JSON object whose every value passes, whatever its keys. */
export function recordOf(check: Check): Check {
  return (value) => isRecord(value) && Object.values(value).every(check);
}

export function oneOf(...allowed: string[]): Check {
  return (value) => typeof value === 'string' && allowed.includes(value);
}

/** An optional field: absent, or passing the check. */
export function absentOr(check: Check): Check {
  return (value) => value === undefined || check(value);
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
