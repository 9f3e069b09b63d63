/**
 * The zone the device's wall clock follows: its name, and its offsets in January and July of the year, so a move is
 * seen where no name is given, while a change of daylight saving within one zone is not taken for a move.
 */
export function timeZoneOf(now: number): string {
  const year = new Date(now).getFullYear();
  const { timeZone } = Intl.DateTimeFormat().resolvedOptions();
  const offsets = [0, 6].map((month) => new Date(year, month, 1).getTimezoneOffset());
  return `${timeZone ?? ''} ${offsets.join(' ')}`;
}

/** A check that tells whether the zone has moved since it was last asked (or since the check was made). */
export function zoneMoveCheck(now: number): (now: number) => boolean {
  let zone = timeZoneOf(now);
  return (at) => {
    const previous = zone;
    zone = timeZoneOf(at);
    return zone !== previous;
  };
}
