import { isRecord, parseJson } from '../storage/jsonShape';

/** Which of the app's open tabs delivers the web reminders: one at a time, handed on when it closes. */
export interface TabLead {
  /** Takes part from now on; the listener hears true when this tab comes to lead, false should it lose the lead. */
  follow(listener: (isLeading: boolean) => void): void;
}

const LOCK_NAME = 'pilvano-reminder-lead';

/** The tab that holds the lock leads; the browser hands it to a waiting tab when the holder closes or crashes. */
function lockLead(locks: LockManager): TabLead {
  return {
    follow(listener) {
      locks
        .request(LOCK_NAME, () => {
          listener(true);
          return new Promise<never>(() => undefined);
        })
        .catch(() => listener(true));
    },
  };
}

export const LEASE_KEY = 'pilvanoReminderLead';
/** A hidden tab runs its timers about once a minute, so a lease outlives several of its renewals. */
export const LEASE_MS = 3 * 60_000;
export const RENEW_MS = 60_000;

interface Lease {
  tab: string;
  until: number;
}

function isLease(value: unknown): value is Lease {
  return isRecord(value) && typeof value.tab === 'string' && typeof value.until === 'number';
}

function readLease(storage: Storage): Lease | null {
  const text = storage.getItem(LEASE_KEY);
  const lease = text === null ? undefined : parseJson(text, isLease);
  return lease === undefined ? null : { tab: lease.tab, until: lease.until };
}

/**
 * Where a browser has no Web Locks: the lead is a lease in local storage that its tab renews. A tab that closes gives
 * it up at once; one that crashes leaves it to run out, and another tab takes it at its next look.
 */
export function leaseLead(storage: Storage, now: () => number, page: EventTarget): TabLead {
  const tab = `${now()}-${Math.random().toString(36).slice(2)}`;
  return {
    follow(listener) {
      let isLeading = false;
      const look = () => {
        const lease = readLease(storage);
        const at = now();
        const isOurs = lease === null || lease.tab === tab || lease.until <= at;
        if (isOurs) storage.setItem(LEASE_KEY, JSON.stringify({ tab, until: at + LEASE_MS }));
        if (isOurs !== isLeading) listener((isLeading = isOurs));
      };
      look();
      setInterval(look, RENEW_MS);
      page.addEventListener('storage', (event) => {
        const { key, newValue } = event as StorageEvent;
        if (key === LEASE_KEY && newValue === null) look();
      });
      page.addEventListener('pagehide', () => {
        if (isLeading && readLease(storage)?.tab === tab) storage.removeItem(LEASE_KEY);
      });
      // A page kept by the browser for going back may come back after another tab took the lead.
      page.addEventListener('pageshow', (event) => {
        if ((event as PageTransitionEvent).persisted) look();
      });
    },
  };
}

export function browserTabLead(): TabLead {
  return typeof navigator !== 'undefined' && navigator.locks
    ? lockLead(navigator.locks)
    : leaseLead(localStorage, () => Date.now(), window);
}
