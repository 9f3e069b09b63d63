/*
 * Puts two dialogs with different props through the same checks. Small builders map a common pair
 * of callbacks onto each dialog's own names, and the table runs every test once per builder. The
 * dialogs are always rendered open and no callback closes them, so one rendering can take several
 * answers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { DeleteConfirmDialog } from './DeleteConfirmDialog';
import { UnsavedChangesDialog } from './UnsavedChangesDialog';

/**
 * Here "Yes" is the confirmation and "No" the cancellation.
 */
function deleteDialog(onYes: () => void, onNo: () => void): ReactElement {
  return (
    <DeleteConfirmDialog open title="Delete Thing" text="Sure?" onConfirm={onYes} onCancel={onNo} />
  );
}

/**
 * Here "Yes" leaves and "No" stays; swapping the two would drop changes the user wanted to keep.
 */
function unsavedDialog(onYes: () => void, onNo: () => void): ReactElement {
  return <UnsavedChangesDialog open text="Sure?" onLeave={onYes} onStay={onNo} />;
}

describe.each([
  ['DeleteConfirmDialog', deleteDialog, 'Delete Thing'],
  ['UnsavedChangesDialog', unsavedDialog, 'Wait, you have unsaved changes!'],
])('%s', (_name, dialog, title) => {
  it('shows its title and text and answers through "Yes" and "No"', async () => {
    const onYes = vi.fn();
    const onNo = vi.fn();
    render(dialog(onYes, onNo));

    expect(screen.getByRole('dialog', { name: title })).toHaveAccessibleDescription('Sure?');
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    expect(onYes).toHaveBeenCalledTimes(1);
    // Still there after "Yes", since only the open prop closes the dialog.
    await userEvent.click(screen.getByRole('button', { name: 'No' }));
    expect(onNo).toHaveBeenCalledTimes(1);
  });

  it('stays open on the Escape key and on a tap outside it', async () => {
    const onYes = vi.fn();
    const onNo = vi.fn();
    render(dialog(onYes, onNo));

    await userEvent.keyboard('{Escape}');
    // The backdrop has no role or name to query by and is drawn outside the render container, so
    // it is looked up by class in the whole document.
    const backdrop = document.querySelector('.MuiBackdrop-root');
    // Without this check a missing backdrop would skip the click and let the test pass; the
    // condition below is needed for the type.
    expect(backdrop).not.toBeNull();
    if (backdrop) fireEvent.click(backdrop);

    expect(screen.getByRole('dialog', { name: title })).toBeVisible();
    expect(onYes).not.toHaveBeenCalled();
    expect(onNo).not.toHaveBeenCalled();
  });
});
