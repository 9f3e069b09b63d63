/** How a dose is taken; -1 stands for the user's own words. */
export function deliveryMethodText(code: number | undefined, ownText: string | undefined): string {
  switch (code) {
    case 1:
      return 'with water';
    case 2:
      return 'with water on empty stomach';
    case 3:
      return 'with food and water';
    case -1:
      return ownText ?? '';
    default:
      return '';
  }
}

/**
 * Doses a day in words. Only the numbers 1 and 2 get their own wording; the count is matched by
 * type too, so a stored text "1" reads "1 times a day".
 */
export function frequencyText(count: number | string | undefined): string {
  if (count === 1) return 'once per day';
  if (count === 2) return 'twice per day';
  return `${count} times a day`;
}
