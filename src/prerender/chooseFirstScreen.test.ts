/*
 * Runs a table of device states, each an onboarding mark and the store names held, through the
 * choice of first screen; an expected null means the choice is left to the app.
 */
import { describe, expect, it } from 'vitest';
import { chooseFirstScreen } from './chooseFirstScreen';
import type { FirstScreen } from './firstScreenPage';

/**
 * Spelled out instead of imported, so a changed store name makes these rows fail.
 */
const WHOLE = ['PilvanoDB', 'PilvanoDBExt'];

describe('chooseFirstScreen', () => {
  it.each<[string, boolean, string[] | null, FirstScreen | null]>([
    ['a fresh installation', false, [], 'onboardingjourney'],
    ['a cleared site that kept the mark', true, [], 'onboardingjourney'],
    [
      'a device holding only databases of other apps on the origin',
      true,
      ['other'],
      'onboardingjourney',
    ],
    ['an onboarded device', true, WHOLE, 'login'],
    [
      'stores and no mark: onboarding left half way, or a launch before the mark',
      false,
      WHOLE,
      null,
    ],
    ['a mark beside the device store alone', true, ['PilvanoDBExt'], null],
    ['a mark beside the main store alone', true, ['PilvanoDB'], null],
    ['a restore cut off half way', true, [...WHOLE, 'PilvanoDBRestore'], null],
    ['a restore store alone', false, ['PilvanoDBRestore'], null],
    ['a browser that cannot list its stores', true, null, null],
  ])('%s', (_, isMarkedOnboarded, stores, expected) => {
    // Null passes through as null, while an empty array is truthy and becomes an empty set, so
    // "cannot list" and "holds none" stay separate cases.
    expect(chooseFirstScreen(isMarkedOnboarded, stores && new Set(stores))).toBe(expected);
  });
});
