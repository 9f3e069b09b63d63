const startZone = process.env.TZ;

/**
 * Moves this test process to the zone, as a phone set to it: Node reads `TZ` again as soon as it changes, so every
 * later local date follows that zone's wall clock and rules.
 */
export function setTimeZone(zone: string): void {
  process.env.TZ = zone;
}

/** Back to the zone the test process started in. */
export function restoreTimeZone(): void {
  if (startZone === undefined) delete process.env.TZ;
  else process.env.TZ = startZone;
}
