// @vitest-environment jsdom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { LEASE_KEY, LEASE_MS, leaseLead } from './tabLead';

const START = new Date(2026, 2, 4, 8, 0).getTime();

/** A tab of its own (its own page events) on the storage every tab of the app shares. */
function tab() {
  const page = new EventTarget();
  const leads: boolean[] = [];
  leaseLead(localStorage, () => Date.now(), page).follow((isLeading) => leads.push(isLeading));
  return { page, leads };
}

/** A browser tells every other tab of a key removed from local storage. */
function leaseGiven(to: { page: EventTarget }[]) {
  for (const { page } of to)
    page.dispatchEvent(new StorageEvent('storage', { key: LEASE_KEY, newValue: null }));
}

beforeEach(() => {
  vi.useFakeTimers({ now: START });
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

it('without Web Locks the first tab leads; a closing leader hands the lead to the next at once', () => {
  const first = tab();
  const second = tab();
  expect(first.leads).toEqual([true]);
  expect(second.leads).toEqual([]);

  vi.advanceTimersByTime(2 * LEASE_MS);
  expect(second.leads).toEqual([]);

  first.page.dispatchEvent(new Event('pagehide'));
  leaseGiven([second]);
  expect(second.leads).toEqual([true]);
});

it('without Web Locks the lease of a tab that crashed runs out, and another tab takes the lead', () => {
  localStorage.setItem(LEASE_KEY, JSON.stringify({ tab: 'crashed', until: START + LEASE_MS }));
  const survivor = tab();
  expect(survivor.leads).toEqual([]);
  vi.advanceTimersByTime(LEASE_MS);
  expect(survivor.leads).toEqual([true]);
});
