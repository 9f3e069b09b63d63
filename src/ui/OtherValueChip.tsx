import { Box, IconButton } from '@mui/material';
import clearIcon from '../assets/icons/clear.svg';
import { ChoiceButton } from './ChoiceButton';

interface OtherValueChipProps {
  /** The label: "Other" until a custom value is given, then that value. */
  otherValue: string;
  isSelected: boolean;
  onOtherValueClicked: () => void;
  clearOtherValueClicked: () => void;
}

/** The chip for a custom answer, with a clear button at its upper right while it is chosen. */
export function OtherValueChip({
  otherValue,
  isSelected,
  onOtherValueClicked,
  clearOtherValueClicked,
}: OtherValueChipProps) {
  return (
    <Box component="span" sx={{ position: 'relative', display: 'inline-block' }}>
      <ChoiceButton selected={isSelected} onClick={onOtherValueClicked} lowercase>
        {otherValue}
      </ChoiceButton>
      {isSelected && (
        <IconButton
          aria-label="Clear"
          onClick={clearOtherValueClicked}
          size="small"
          sx={{ position: 'absolute', top: -10, right: -10, p: 0.25 }}
        >
          <img src={clearIcon} alt="" width={20} height={20} />
        </IconButton>
      )}
    </Box>
  );
}
