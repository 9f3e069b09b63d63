import { PASSPHRASE_WORDS_TEXT } from '../../assets/passphraseWords';

/** The shortest passphrase a backup takes, in characters. */
export const MIN_PASSPHRASE_LENGTH = 10;

/** A suggested passphrase: five words of 7,776 give about 64.6 bits, slowed further by Argon2id. */
export const SUGGESTED_WORDS = 5;

export type PassphraseProblem = 'tooShort' | 'different';

export const PASSPHRASE_PROBLEM_TEXTS: Record<PassphraseProblem, string> = {
  tooShort: `Use at least ${MIN_PASSPHRASE_LENGTH} characters.`,
  different: 'The two passphrases are not the same.',
};

/** What keeps the passphrase, typed twice, from protecting a backup; null when nothing does. */
export function passphraseProblem(passphrase: string, repeated: string): PassphraseProblem | null {
  if ([...passphrase].length < MIN_PASSPHRASE_LENGTH) return 'tooShort';
  if (passphrase !== repeated) return 'different';
  return null;
}

const WORDS = PASSPHRASE_WORDS_TEXT.trim().split(/\s+/);

/** Fills the array with random values, as `crypto.getRandomValues` does. */
export type RandomValues = (array: Uint32Array) => Uint32Array;

/** A uniform index below `count`: values from the top, uneven slice of the 32-bit range are drawn again. */
function uniformIndex(count: number, random: RandomValues): number {
  const limit = Math.floor(0x1_0000_0000 / count) * count;
  for (;;) {
    const [value] = random(new Uint32Array(1));
    if (value < limit) return value % count;
  }
}

/** Five words from the shipped list, each drawn independently and uniformly, one space between them. */
export function suggestPassphrase(
  random: RandomValues = (array) => crypto.getRandomValues(array),
): string {
  return Array.from(
    { length: SUGGESTED_WORDS },
    () => WORDS[uniformIndex(WORDS.length, random)],
  ).join(' ');
}

/** How many words the list holds, for what a suggestion is worth. */
export const WORD_COUNT = WORDS.length;
