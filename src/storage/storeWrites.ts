let listener: () => void = () => undefined;

/** Sets who hears of each write to the main store (the app tells its other open tabs, which then read again). */
export function onStoreWritten(next: () => void): void {
  listener = next;
}

export function storeWritten(): void {
  listener();
}
