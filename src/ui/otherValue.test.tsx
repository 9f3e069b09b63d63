/*
 * Checks the dialog and the chip for entering a custom value, both driven purely by props. Spies
 * stand in for the owner's handlers, so each test acts as a user would and then counts the calls.
 * As no spy changes a prop, the rendered state stays as first given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OtherValueChip } from './OtherValueChip';
import { OtherValueDialog } from './OtherValueDialog';

/**
 * Overrides are spread last and so replace defaults; the returned props give the test its spies.
 */
function dialog(overrides: Partial<Parameters<typeof OtherValueDialog>[0]> = {}) {
  const props = {
    openDialog: true,
    title: 'What is your custom dosage?',
    textFieldType: 'number' as const,
    otherValue: '',
    onOtherValueChange: vi.fn(),
    unit: 'mg',
    handleDialogCancelClicked: vi.fn(),
    handleDialogSubmitClicked: vi.fn(),
    ...overrides,
  };
  render(<OtherValueDialog {...props} />);
  return props;
}

describe('OtherValueDialog', () => {
  it('stays open on Escape and on a backdrop click; only its buttons speak to the owner', async () => {
    const props = dialog();
    const user = userEvent.setup();
    await user.keyboard('{Escape}');
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (backdrop) fireEvent.click(backdrop);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    // The count is taken after Escape and the backdrop click too, so exactly one call shows that
    // neither of them reached this handler.
    expect(props.handleDialogSubmitClicked).toHaveBeenCalledTimes(1);
    expect(props.handleDialogCancelClicked).toHaveBeenCalledTimes(1);
  });

  it('reports each change of its one field and shows the unit after it', async () => {
    const props = dialog({ textFieldType: 'text', unit: '' });
    // A number input has the role spinbutton, so finding a textbox depends on the "text" override.
    // One key suffices, because the spy never feeds a new otherValue back.
    await userEvent.setup().type(screen.getByRole('textbox', { name: props.title }), 'x');
    expect(props.onOtherValueChange).toHaveBeenCalledWith('x');
    expect(screen.queryByText('mg')).not.toBeInTheDocument();
  });
});

describe('OtherValueChip', () => {
  // The number serves twice: as the clear buttons expected and as the calls expected once the
  // first, if present, is clicked.
  it.each([
    [true, 1],
    [false, 0],
  ])('selected %s shows %i clear buttons', async (isSelected, clearButtons) => {
    const onOtherValueClicked = vi.fn();
    const clearOtherValueClicked = vi.fn();
    render(
      <OtherValueChip
        otherValue="Other"
        isSelected={isSelected}
        onOtherValueClicked={onOtherValueClicked}
        clearOtherValueClicked={clearOtherValueClicked}
      />,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Other' }));
    expect(onOtherValueClicked).toHaveBeenCalledTimes(1);
    const clear = screen.queryAllByRole('button', { name: 'Clear' });
    expect(clear).toHaveLength(clearButtons);
    if (clear[0]) await user.click(clear[0]);
    expect(clearOtherValueClicked).toHaveBeenCalledTimes(clearButtons);
    // Still one call: clicking Clear must not also trigger the chip's own click handler.
    expect(onOtherValueClicked).toHaveBeenCalledTimes(1);
  });
});
