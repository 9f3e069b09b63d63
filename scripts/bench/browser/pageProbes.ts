// What the benchmark watches inside the app's page, installed before any of the app's own scripts run. Nothing here
// knows how the app lays out its documents: a write is any IndexedDB transaction that may change data.

export interface LongTask {
  start: number;
  duration: number;
}

export interface WriteCounts {
  /** Writing transactions begun and not yet complete or aborted. */
  pending: number;
  /** Writing transactions begun since the page loaded. */
  started: number;
  /** performance.now() of the last begin and of the last completion (or abort); 0 before the first. */
  lastStartAt: number;
  lastEndAt: number;
}

/** What the probes keep on `window.benchProbes`. Times are performance.now() of the page. */
export interface PageProbes {
  /** The frame in which the watched element first showed since the page loaded, or null until it has. */
  firstShownAt: number | null;
  longTasks: LongTask[];
  writes: WriteCounts;
  /** Resolves with the frame in which an element matching the selector shows (at once when it already does). */
  whenShown(selector: string): Promise<number>;
  /**
   * Resolves once no write is pending and none began or ended for `quietMs`, and more than `startedBefore` writes
   * have begun since the page loaded: with the time the last write ended, or null after `timeoutMs`.
   */
  whenStored(startedBefore: number, quietMs: number, timeoutMs: number): Promise<number | null>;
}

declare global {
  interface Window {
    benchProbes: PageProbes;
  }
}

export interface ProbeSettings {
  /** What Date.now() is to say at the moment the page loads; the clock runs on from there at its real pace. */
  now: number;
  /** The element whose first showing is noted as `firstShownAt`. */
  watched: string;
}

/**
 * Installs the probes (run in the page by `addInitScript`, so it may use nothing from outside its own body).
 * Only `Date` is moved, so that a history can end on a chosen day; timers, frames and performance.now() stay real.
 */
export function installProbes({ now, watched }: ProbeSettings): void {
  const RealDate = Date;
  const shift = now - RealDate.now();
  const ShiftedDate = function (this: unknown, ...args: unknown[]) {
    if (!new.target) return new RealDate(RealDate.now() + shift).toString();
    if (args.length === 0) return new RealDate(RealDate.now() + shift);
    if (args.length === 1) return new RealDate(args[0] as number);
    return Reflect.construct(RealDate, args) as Date;
  } as unknown as DateConstructor & { prototype: Date };
  Object.defineProperty(ShiftedDate, 'prototype', { value: RealDate.prototype });
  Object.assign(ShiftedDate, {
    now: () => RealDate.now() + shift,
    parse: RealDate.parse,
    UTC: RealDate.UTC,
  });
  globalThis.Date = ShiftedDate;

  const afterNextFrame = () =>
    new Promise<number>((resolve) => requestAnimationFrame(() => resolve(performance.now())));

  const writes: WriteCounts = { pending: 0, started: 0, lastStartAt: 0, lastEndAt: 0 };
  const probes: PageProbes = {
    firstShownAt: null,
    longTasks: [],
    writes,
    whenShown: (selector) =>
      new Promise<number>((resolve) => {
        if (document.querySelector(selector)) return void afterNextFrame().then(resolve);
        const observer = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          observer.disconnect();
          void afterNextFrame().then(resolve);
        });
        observer.observe(document, { childList: true, subtree: true });
      }),
    whenStored: (startedBefore, quietMs, timeoutMs) =>
      new Promise<number | null>((resolve) => {
        const giveUpAt = performance.now() + timeoutMs;
        const check = () => {
          const lastChange = Math.max(writes.lastStartAt, writes.lastEndAt);
          const isSettled =
            writes.started > startedBefore &&
            writes.pending === 0 &&
            performance.now() - lastChange >= quietMs;
          if (isSettled) resolve(writes.lastEndAt);
          else if (performance.now() > giveUpAt) resolve(null);
          else setTimeout(check, 10);
        };
        check();
      }),
  };
  window.benchProbes = probes;

  void probes.whenShown(watched).then((at) => (probes.firstShownAt = at));

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      probes.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  const begin = Object.getOwnPropertyDescriptor(IDBDatabase.prototype, 'transaction')
    ?.value as IDBDatabase['transaction'];
  IDBDatabase.prototype.transaction = function (
    this: IDBDatabase,
    ...args: Parameters<IDBDatabase['transaction']>
  ) {
    const opened = begin.apply(this, args);
    if (opened.mode === 'readonly') return opened;
    writes.pending += 1;
    writes.started += 1;
    writes.lastStartAt = performance.now();
    const end = () => {
      writes.pending -= 1;
      writes.lastEndAt = performance.now();
    };
    opened.addEventListener('complete', end);
    opened.addEventListener('abort', end);
    return opened;
  };
}
