/**
 * Runs the task once the page is idle (at the latest after `timeoutMs`), so that work nothing on the first screen
 * waits for comes after that screen has painted. Returns a function that cancels a task not yet run.
 */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(task, { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  // Without idle callbacks (Safari), a fifth of the longest wait leaves the first screen time to paint.
  const handle = window.setTimeout(task, timeoutMs / 5);
  return () => window.clearTimeout(handle);
}
