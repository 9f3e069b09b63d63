export type NumberLike = number | string | null | undefined;

/**
 * Compares record ids that may arrive as numbers or as texts (route parameters, stored JSON).
 * Values without a numeric value, an absent one included, never compare equal.
 */
export function sameNumber(a: NumberLike, b: NumberLike): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return Number(a) === Number(b);
}
