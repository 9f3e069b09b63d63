/*
 * Pins that text which parses to anything but a finite number reads as null.
 */
import { expect, it } from 'vitest';
import { storedTime } from './storedTime';

it.each([
  ['1766664000000', 1766664000000],
  [null, null],
  ['soon', null],
  ['"1766664000000"', null],
])('reads the stored time %j as %j', (text, time) => {
  expect(storedTime(text)).toBe(time);
});
