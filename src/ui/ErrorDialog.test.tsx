/*
 * Checks that only the "Okay" button reports back from the dialog, while Escape and a click on the
 * backdrop leave it shown.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ErrorDialog } from './ErrorDialog';

describe('ErrorDialog', () => {
  it('shows its title and text and stays open on Escape and on a tap beside it', async () => {
    const onOkay = vi.fn();
    render(<ErrorDialog open title="Incorrect PIN" text="Please try again." onOkay={onOkay} />);
    const dialog = screen.getByRole('dialog', { name: 'Incorrect PIN' });
    expect(dialog).toHaveAccessibleDescription('Please try again.');

    await userEvent.keyboard('{Escape}');
    await userEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // With `open` fixed to true the dialog stays in the document whatever happens, so this is the
    // check that shows both dismissals were ignored.
    expect(onOkay).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(onOkay).toHaveBeenCalledTimes(1);
  });
});
