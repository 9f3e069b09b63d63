/*
 * Checks isAppleDevice on pairs of user agent and platform name, since a match in either one is
 * enough for true.
 */
import { describe, expect, it } from 'vitest';
import { isAppleDevice } from './appleDevice';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
/**
 * Names neither iPhone nor iPad, so only "Macintosh" here or the "Mac" at the start of the
 * platform name can give true.
 */
const IPAD_DESKTOP_MODE =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36';
/**
 * Used in two rows: with MacIntel the platform name alone gives true, with Linux x86_64 nothing
 * matches.
 */
const LINUX_DESKTOP =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36';

describe('isAppleDevice', () => {
  it.each([
    ['an iPhone', IPHONE, 'iPhone', true],
    ['an iPod', IPHONE.replace(/iPhone/g, 'iPod touch'), 'iPod', true],
    ['an iPad in desktop mode', IPAD_DESKTOP_MODE, 'MacIntel', true],
    ['a Mac whose agent names no Apple device', LINUX_DESKTOP, 'MacIntel', true],
    ['an Android phone', ANDROID, 'Linux armv8l', false],
    ['a Linux desktop', LINUX_DESKTOP, 'Linux x86_64', false],
  ])('%s: %s', (_name, userAgent, platformName, apple) => {
    expect(isAppleDevice(userAgent, platformName)).toBe(apple);
  });
});
