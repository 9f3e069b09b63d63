import { MONTH_NAMES } from '../format/names';

/** "January 4, 2027": the local day a check-in or a rating belongs to. */
export function longDateText(time: number): string {
  const date = new Date(time);
  return `${MONTH_NAMES[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}
