import { useState } from 'react';
import { OtherValueChip } from '../OtherValueChip';
import { OtherValueDialog } from '../OtherValueDialog';

interface OtherValueChoiceProps {
  /** The chip's label: "Other" until a custom value is given, then that value. */
  label: string;
  isSelected: boolean;
  /** The chip was pressed: the owner makes the custom answer the chosen one, and the dialog opens. */
  onChoose: () => void;
  /** "Cancel", or the chip's clear button: the owner drops the custom answer, and the dialog closes. */
  onClear: () => void;
  title: string;
  textFieldType: 'number' | 'text';
  value: string;
  onValueChange: (value: string) => void;
  /** Shown after the dialog's field; empty for none. */
  unit?: string;
}

/** A custom answer to a question: the "Other" chip and the dialog it opens, whose "Submit" only closes it. */
export function OtherValueChoice({
  label,
  isSelected,
  onChoose,
  onClear,
  title,
  textFieldType,
  value,
  onValueChange,
  unit = '',
}: OtherValueChoiceProps) {
  const [openDialog, setOpenDialog] = useState(false);
  const clear = () => {
    onClear();
    setOpenDialog(false);
  };
  return (
    <>
      <OtherValueChip
        otherValue={label}
        isSelected={isSelected}
        onOtherValueClicked={() => {
          onChoose();
          setOpenDialog(true);
        }}
        clearOtherValueClicked={clear}
      />
      <OtherValueDialog
        openDialog={openDialog}
        title={title}
        textFieldType={textFieldType}
        otherValue={value}
        onOtherValueChange={onValueChange}
        unit={unit}
        handleDialogCancelClicked={clear}
        handleDialogSubmitClicked={() => setOpenDialog(false)}
      />
    </>
  );
}
