/*
 * Checks that parsing a JSON text keeps falsy values apart from a failure, and that a text failing
 * its shape check gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { isFiniteNumber, parseJson } from './jsonShape';

describe('parseJson', () => {
  it.each([
    ['0', 0],
    ['false', false],
    ['null', null],
    ['""', ''],
    ['[]', []],
  ])('reads %s as its value, falsy ones included', (text, value) => {
    expect(parseJson(text)).toEqual(value);
  });

  it.each([
    { kind: 'not JSON', text: '{"a":', value: undefined },
    { kind: 'empty', text: '', value: undefined },
    { kind: 'of another shape', text: '"12"', value: undefined },
    { kind: 'of the shape', text: '12.5', value: 12.5 },
  ])('a text $kind reads as $value against its check', ({ text, value }) => {
    // `toBe` tells undefined from null, so a refused text may not come back as null.
    expect(parseJson(text, isFiniteNumber)).toBe(value);
  });
});
