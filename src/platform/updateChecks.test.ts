import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_LINES } from '../logLines';
import { UPDATE_CHECK_MS, watchForUpdates, type VisiblePage } from './updateChecks';

/** A page whose visibility the test sets, telling its listeners as a browser does. */
function page() {
  // The methods below are bound to this target because an EventTarget method fails when called
  // with a plain object as its receiver.
  const target = new EventTarget();
  let state: DocumentVisibilityState = 'visible';
  return {
    get visibilityState() {
      return state;
    },
    addEventListener: target.addEventListener.bind(target) as VisiblePage['addEventListener'],
    removeEventListener: target.removeEventListener.bind(
      target,
    ) as VisiblePage['removeEventListener'],
    show(next: DocumentVisibilityState) {
      // Set before the event goes out: dispatch is synchronous, and the listener reads
      // visibilityState while it runs.
      state = next;
      target.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

const quietLog = () => ({ info: vi.fn(), error: vi.fn() });

beforeEach(() => {
  // Only the interval functions are faked, which is all the watcher schedules with.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('looking for a new version in a tab left open', () => {
  it('looks each time the page comes back into view, not when it goes', () => {
    const source = { update: vi.fn().mockResolvedValue(undefined) };
    const tab = page();
    watchForUpdates(source, quietLog(), tab);
    tab.show('hidden');
    expect(source.update).not.toHaveBeenCalled();
    tab.show('visible');
    tab.show('hidden');
    tab.show('visible');
    expect(source.update).toHaveBeenCalledTimes(2);
  });

  it('looks every few hours while it stays open, and stops when told', () => {
    const source = { update: vi.fn().mockResolvedValue(undefined) };
    const stop = watchForUpdates(source, quietLog(), page());
    // One millisecond short of the interval, so this also shows that starting to watch does not
    // itself look.
    vi.advanceTimersByTime(UPDATE_CHECK_MS - 1);
    expect(source.update).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(source.update).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(UPDATE_CHECK_MS);
    expect(source.update).toHaveBeenCalledTimes(2);
    stop();
    vi.advanceTimersByTime(UPDATE_CHECK_MS);
    expect(source.update).toHaveBeenCalledTimes(2);
  });

  it('takes a look that fails offline as information, and looks again later', async () => {
    const source = { update: vi.fn().mockRejectedValue(new TypeError('Failed to fetch')) };
    const tab = page();
    const log = quietLog();
    watchForUpdates(source, log, tab);
    tab.show('visible');
    // The rejection is handled in a later microtask, so the log line is not there yet when show
    // returns.
    await vi.waitFor(() => expect(log.info).toHaveBeenCalledWith(APP_LINES.lookForUpdate));
    expect(log.error).not.toHaveBeenCalled();
    vi.advanceTimersByTime(UPDATE_CHECK_MS);
    expect(source.update).toHaveBeenCalledTimes(2);
  });
});
