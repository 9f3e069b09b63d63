/*
 * A multiple-choice field: a button that sums up the current choices and a menu in which they are
 * ticked or unticked. The selection belongs to the parent, which passes it in and changes it
 * through the callbacks; the component itself keeps just the element its menu hangs from. Built-in
 * and own choices go through the same item helper, and own ones gain a remove button. The last row
 * leads to entering a value that is not in the list.
 */
import { Box, Button, Checkbox, IconButton, ListItemText, Menu, MenuItem } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { useId, useState } from 'react';
import type { Choice } from '../../ui/choices';
import { CHOICE_COLORS } from '../../ui/choiceColors';
import { OtherValueChip } from '../../ui/OtherValueChip';
import { RequiredMarker } from '../../ui/RequiredMarker';
import { capitalizeWords } from './journalEntry';

interface ChoiceSelectorProps {
  placeholder: string;
  builtIn: readonly Choice[];
  ownChoices: readonly string[];
  selected: readonly string[];
  showWarning: boolean;
  onToggle: (value: string) => void;
  /**
   * Takes the position in ownChoices, not the text, so the parent must remove from the same array
   * in the same order.
   */
  onRemoveOwn: (index: number) => void;
  onOther: () => void;
}

/** A closed field showing what is chosen; open, a menu of the built-in and own choices, each ticked while chosen. */
export function ChoiceSelector({
  placeholder,
  builtIn,
  ownChoices,
  selected,
  showWarning,
  onToggle,
  onRemoveOwn,
  onOther,
}: ChoiceSelectorProps) {
  // Doubles as the open flag: the menu is open while this holds the button element and closed
  // while it is null.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  const close = () => setAnchor(null);
  // Values are joined in the order they were picked up in selected, so 'sad' and 'calm' become
  // 'sad, calm' before capitalizing. With nothing selected the placeholder stands in, and the
  // button is dimmed to match.
  const shown = selected.length === 0 ? placeholder : capitalizeWords(selected.join(', '));

  // Passing removeAt marks a row as an own choice. It is tested against undefined because 0 is a
  // valid position, and a plain truth test would hide the button of the first own choice. The key
  // prefix keeps rows apart when an own choice has the same text as a built-in one:
  // 'built-in-tired' and '0-tired'. A click toggles without closing the menu, so several values
  // can be picked in one visit.
  const item = (value: string, label: string, removeAt?: number) => (
    <MenuItem
      key={`${removeAt ?? 'built-in'}-${value}`}
      role="menuitemcheckbox"
      aria-checked={selected.includes(value)}
      onClick={() => onToggle(value)}
      dense
    >
      <Checkbox
        color="secondary"
        checked={selected.includes(value)}
        size="small"
        tabIndex={-1}
        sx={{ p: 0.5, mr: 1 }}
      />
      <ListItemText primary={label} />
      {removeAt !== undefined && (
        <IconButton
          aria-label="Remove"
          size="small"
          edge="end"
          onClick={(event) => {
            // The button sits inside the menu row, so without this the click would bubble up and
            // toggle the value that is being removed.
            event.stopPropagation();
            // The item goes away with its button; the menu keeps the focus so Escape still closes it.
            event.currentTarget.closest<HTMLElement>('[role="menu"]')?.focus();
            onRemoveOwn(removeAt);
          }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      )}
    </MenuItem>
  );

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
      <Button
        aria-haspopup="menu"
        aria-controls={anchor ? menuId : undefined}
        aria-label={`${placeholder}: ${shown}`}
        onClick={(event) => setAnchor(event.currentTarget)}
        variant="outlined"
        fullWidth
        sx={{
          justifyContent: 'space-between',
          textTransform: 'none',
          color: CHOICE_COLORS.text,
          borderColor: '#B8BCD6',
          backgroundColor: '#FFFFFF',
          minHeight: 44,
          textAlign: 'left',
          opacity: selected.length === 0 ? 0.7 : 1,
        }}
        endIcon={<span aria-hidden>▾</span>}
      >
        <Box
          component="span"
          sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
        >
          {shown}
        </Box>
      </Button>
      <RequiredMarker show={showWarning} onLight iconOnly />
      <Menu id={menuId} anchorEl={anchor} open={anchor !== null} onClose={close}>
        <MenuItem disabled dense>
          {placeholder}
        </MenuItem>
        {builtIn.map((choice) => item(choice.value, choice.label))}
        {ownChoices.map((text, index) => item(text, text, index))}
        <Box component="li" sx={{ px: 2, py: 1 }}>
          <OtherValueChip
            otherValue="Other"
            isSelected={false}
            onOtherValueClicked={() => {
              // The menu closes before the parent is told, so that it is not left open, holding
              // the focus, under whatever the parent shows next.
              close();
              onOther();
            }}
            clearOtherValueClicked={() => undefined}
          />
        </Box>
      </Menu>
    </Box>
  );
}
