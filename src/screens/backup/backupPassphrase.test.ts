/*
 * Checks the two halves of the passphrase module: the verdict on a passphrase typed twice, and the
 * suggestion drawn from the word list. The suggestion is run once with the platform's random
 * source and once with a scripted one, so that both its form and its exact choice of words are
 * pinned down.
 */
import { describe, expect, it } from 'vitest';
import { PASSPHRASE_WORDS_TEXT } from '../../assets/passphraseWords';
import { WORD_COUNT, passphraseProblem, suggestPassphrase } from './backupPassphrase';

describe('a backup passphrase', () => {
  // Length is counted in code points: nine dogs take 18 UTF-16 units yet are still too short.
  // Length is also judged before equality.
  it.each([
    ['123456789', '123456789', 'tooShort'],
    ['1234567890', '1234567890', null],
    ['ünïcödé ok', 'ünïcödé ok', null],
    ['🐕🐕🐕🐕🐕🐕🐕🐕🐕', '🐕🐕🐕🐕🐕🐕🐕🐕🐕', 'tooShort'],
    ['long enough here', 'long enough her', 'different'],
  ])('%j repeated as %j: %s', (passphrase, repeated, problem) => {
    expect(passphraseProblem(passphrase, repeated)).toBe(problem);
  });
});

describe('a suggested passphrase', () => {
  it('is five words of a list of 7,776 distinct words', () => {
    const words = PASSPHRASE_WORDS_TEXT.trim().split(/\s+/);
    expect(new Set(words).size).toBe(7776);
    expect(WORD_COUNT).toBe(7776);
    const suggestion = suggestPassphrase().split(' ');
    expect(suggestion).toHaveLength(5);
    expect(suggestion.every((word) => words.includes(word))).toBe(true);
    expect(passphraseProblem(suggestion.join(' '), suggestion.join(' '))).toBeNull();
  });

  it('draws again the values that would favour the first words', () => {
    // 4294967295 lies in the uneven top slice of the 32-bit range; taken modulo it would pick the word at 2^32 mod 7776.
    const values = [0xffff_ffff, 0, 0xffff_ffff, 1, 2, 3, 7775];
    const random = (array: Uint32Array) => {
      array[0] = values.shift()!;
      return array;
    };
    const words = PASSPHRASE_WORDS_TEXT.trim().split(/\s+/);
    // Seven values give five words: both 0xffff_ffff draws lie above the limit of 4,294,964,736
    // and are skipped, and the rest, being below 7,776, are their own index.
    expect(suggestPassphrase(random)).toBe([0, 1, 2, 3, 7775].map((i) => words[i]).join(' '));
  });
});
