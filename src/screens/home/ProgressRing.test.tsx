/*
 * Checks ProgressRing against a simulated window: a helper sets the window's size and fires the
 * resize event, and the measured widths show which size class was chosen. A second test follows
 * the resize listener from mount to unmount. The window is shared between tests, so its first size
 * is put back after each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProgressRing } from './ProgressRing';

/** A tall window by default, so only the width class decides the sizes. */
function resizeWindowTo(width: number, height = 1400) {
  act(() => {
    // Being configurable lets the next resize and the afterEach define the property again.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
    // Fired after both sizes are set, because the component reads them inside its handler.
    window.dispatchEvent(new Event('resize'));
  });
}

/**
 * The role query finds only the score's circle, as the backing one is aria-hidden.
 */
function sizes() {
  const ring = screen.getByRole('progressbar', { name: 'Progress today' });
  const button = screen.getByRole('button');
  return [ring.style.width, getComputedStyle(button).width];
}

const initialWidth = window.innerWidth;
const initialHeight = window.innerHeight;

afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: initialWidth });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: initialHeight });
});

describe('ProgressRing', () => {
  it('shows the score and follows the window through its size classes', () => {
    resizeWindowTo(412);
    render(<ProgressRing readinessScore={33} myProgressClicked={() => undefined} />);
    expect(screen.getByRole('progressbar', { name: 'Progress today' })).toHaveAttribute(
      'aria-valuenow',
      '33',
    );
    expect(screen.getByRole('button')).toHaveTextContent('33%');
    expect(sizes()).toEqual(['150px', '60px']);
    resizeWindowTo(800);
    expect(sizes()).toEqual(['300px', '120px']);
    resizeWindowTo(1280);
    expect(sizes()).toEqual(['350px', '140px']);
    // Same width as the step before, so only the lower height can shrink the ring.
    resizeWindowTo(1280, 800);
    expect(sizes()).toEqual(['200px', '80px']);
  });

  it('stops listening to resizes when it goes away', () => {
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const { unmount } = render(
      <ProgressRing readinessScore={0} myProgressClicked={() => undefined} />,
    );
    unmount();
    const listener = added.mock.calls.find(([type]) => String(type) === 'resize')?.[1];
    expect(listener).toBeDefined();
    expect(removed).toHaveBeenCalledWith('resize', listener);
  });
});
