/*
 * Drives useNeededSince with a hand-made source whose set of listeners shows whether the hook is
 * still subscribed. One case signals after mounting, the other during the subscribe call itself,
 * and both must end with the hook returning true.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useNeededSince } from './useNeededSince';

/** A source of signals the test fires, counting who listens. */
function signalSource({ signalsAtOnce = false } = {}) {
  const listeners = new Set<() => void>();
  const subscribe = vi.fn((listener: () => void) => {
    listeners.add(listener);
    // Fires before subscribe has returned its unsubscribe function, so the hook's state is set
    // while its effect is still running.
    if (signalsAtOnce) listener();
    return () => listeners.delete(listener);
  });
  return { subscribe, listeners, signal: () => act(() => listeners.forEach((l) => l())) };
}

describe('a part fetched once it has something to show', () => {
  it('is not needed until its source first signals, then stays needed and stops listening', () => {
    const source = signalSource();
    const { result, rerender } = renderHook(() => useNeededSince(source.subscribe));
    expect(result.current).toBe(false);
    source.signal();
    expect(result.current).toBe(true);
    // Turning true reruns the effect: its cleanup removes the listener, and the new run subscribes
    // to nothing.
    expect(source.listeners.size).toBe(0);
    rerender();
    expect(result.current).toBe(true);
    expect(source.subscribe).toHaveBeenCalledOnce();
  });

  it('is needed at once when its source already has something when asked', () => {
    const source = signalSource({ signalsAtOnce: true });
    const { result } = renderHook(() => useNeededSince(source.subscribe));
    expect(result.current).toBe(true);
  });
});
