/**
 * The first letter of every blank-separated word in capitals, the rest as written. Unlike the style rule, it leaves
 * the letters after a slash alone, so "12.5mg/mL" stays a unit and does not become "12.5mg/ML".
 */
export function capitalizeWords(text: string): string {
  return text.replace(
    /(^|\s)(\S)/gu,
    (_, space: string, letter: string) => space + letter.toUpperCase(),
  );
}
