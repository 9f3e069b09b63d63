import type { PrnReceipts } from '../../storage/userRecord';
import type { ReportRange } from './reportRange';

const DOSE_DAY = /^(\d+)-(\d+)-(\d+)$/;

/** Local midnight of an as-needed count's day key ("2027-2-3", months from 0), or null for a key of no day. */
export function asNeededDayOf(key: string): number | null {
  const parts = DOSE_DAY.exec(key);
  if (!parts) return null;
  return new Date(Number(parts[1]), Number(parts[2]), Number(parts[3])).getTime();
}

/** One as-needed dose: when it was taken, where its count kept the time. */
export interface AsNeededTake {
  day: number;
  medName: string;
  pillAmount: string;
  takenAt: number | null;
}

/**
 * Every as-needed dose counted on the days of the range, one each. A count kept before take times were recorded
 * holds more doses than times; those doses have their day only.
 */
export function asNeededTakes(doses: PrnReceipts, range: ReportRange): AsNeededTake[] {
  return Object.entries(doses).flatMap(([key, counts]) => {
    const day = asNeededDayOf(key);
    if (day === null || day < range.from || day > range.to) return [];
    return Object.entries(counts).flatMap(([medName, count]) => {
      const times = count.takenAt ?? [];
      const untimed = Math.max(0, Number(count.dosesTaken) - times.length);
      const pillAmount = String(count.completeObject?.pillAmount ?? '');
      return [...times, ...Array<null>(untimed).fill(null)].map((takenAt) => ({
        day,
        medName,
        pillAmount,
        takenAt,
      }));
    });
  });
}
