/*
 * Runs the address pattern over a table of addresses, each with its expected verdict, odd endings
 * included.
 */
import { describe, expect, it } from 'vitest';
import { EMAIL_PATTERN } from './emailPattern';

describe('EMAIL_PATTERN', () => {
  it.each([
    ['two labels, the last of two letters', 'ana@example.co', true],
    ['a sub-domain', 'ana@mail.example.org', true],
    ['the special characters of the local part', "a.b!#$%&'*+/=?^_`{|}~-@x.org", true],
    ['one more full stop at the end', 'ana@example.org.', true],
    ['trailing braces and threes', 'ana@example.org{3}', true],
    ['a last label of one character', 'ana@example.c', false],
    ['no full stop after the at sign', 'ana@example', false],
    ['two full stops in a row', 'ana@example..org', false],
    ['a blank before the at sign', 'ana @example.org', false],
    ['a label starting with a hyphen', 'ana@-example.org', false],
    ['a line break as the last character', 'ana@example.o\n', false],
    ['no at sign', 'ana.example.org', false],
  ])('%s: %j → %s', (_, address, expected) => {
    // The pattern has no global flag, so `test` carries no position from one row to the next.
    expect(EMAIL_PATTERN.test(address)).toBe(expected);
  });
});
