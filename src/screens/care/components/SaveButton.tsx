import type { Ref } from 'react';
import { NextButton } from '../../../ui/form/NextButton';

interface SaveButtonProps {
  label?: string;
  /** Dimmed while the form is incomplete; it still responds, so a refused press can show the warnings. */
  dimmed: boolean;
  onClick: () => void;
  buttonRef?: Ref<HTMLButtonElement>;
}

/** The main button of a care-record form, its label shown in lower case. */
export function SaveButton({ label = 'Save', dimmed, onClick, buttonRef }: SaveButtonProps) {
  return (
    <NextButton
      label={label}
      dimmed={dimmed}
      onClick={onClick}
      buttonRef={buttonRef}
      keyboardShown={false}
      lowercase
    />
  );
}
