/*
 * Runs a table of route paths through the four frame rules and compares each result with its row.
 * The rules share no state and take only the path, so nothing is rendered and row order is
 * irrelevant. Matching is by substring, so the rows include paths with ids, sub-routes and
 * capitals as well as plain routes.
 */
import { describe, expect, it } from 'vitest';
import { isBackShown, selectedDrawerItem, selectedTabIndex, topBarStyle } from './frameRules';

describe('frame by route path', () => {
  // "/onboardinguserprofile" meets two rules at once: "onboarding" hides Back, while "profile"
  // still selects tab 4. "/nowhere" matches no word, so it falls to the defaults: Back shown,
  // primary bar, null for both selections.
  it.each([
    // path, Back shown, top bar, selected tab, selected drawer item
    ['/', false, 'primary', 0, null],
    ['/home', false, 'primary', 0, null],
    ['/HOME/', false, 'primary', 0, null],
    ['/journal', true, 'primary', 1, null],
    ['/journalentry/-1', true, 'primary', 1, null],
    ['/journalentry/1735689600000', true, 'primary', 1, null],
    ['/track', true, 'primary', 2, null],
    ['/education', true, 'primary', 3, null],
    ['/profile', true, 'primary', 4, null],
    ['/profile/edit', true, 'primary', 4, null],
    ['/profile/contact/-1', true, 'primary', 4, null],
    ['/profile/medication/17', true, 'primary', 4, null],
    ['/profile/appointment/-1', true, 'primary', 4, null],
    ['/helpresources', true, 'darkblue', null, 'Help Resources'],
    ['/faq', true, 'darkblue', null, 'Frequently Asked Questions'],
    ['/about', true, 'darkblue', null, 'About'],
    ['/securitysettings', true, 'darkblue', null, 'Security Settings'],
    ['/reports', true, 'darkblue', null, 'Reports'],
    ['/remindercheck', true, 'darkblue', null, 'Reminder check'],
    ['/login', false, 'primary', null, null],
    ['/onboardingjourney', false, 'primary', null, null],
    ['/onboardinguserprofile', false, 'primary', 4, null],
    ['/onboardingdosage', false, 'primary', null, null],
    ['/affirmation', false, 'primary', null, null],
    ['/forgotpin', false, 'primary', null, null],
    ['/forgotemail', false, 'primary', null, null],
    ['/resetpin', false, 'primary', null, null],
    ['/nowhere', true, 'primary', null, null],
  ] as const)('%s: back %s, %s bar, tab %s, drawer item %s', (path, back, bar, tab, item) => {
    expect(isBackShown(path)).toBe(back);
    expect(topBarStyle(path)).toBe(bar);
    expect(selectedTabIndex(path)).toBe(tab);
    // Without a match, optional chaining yields undefined, which toBe would not accept as null.
    expect(selectedDrawerItem(path)?.title ?? null).toBe(item);
  });
});
