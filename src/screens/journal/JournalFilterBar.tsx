/*
 * Draws a row of filter buttons and, below it, the tick list of the one that is open. It holds no
 * state: the open panel, its options and the ticked values come in as props, and clicks go back
 * through callbacks. The parent must therefore pass options and selection that belong to the open
 * panel.
 */
import FilterListIcon from '@mui/icons-material/FilterList';
import { Box, Button, Checkbox, FormControlLabel, Paper } from '@mui/material';
import type { Choice } from '../../ui/choices';
import { CHOICE_COLORS } from '../../ui/choiceColors';
import { colors } from '../../ui/theme';
import { CHOICE_KINDS, type ChoiceKind } from './journalEntry';

/**
 * Each label serves twice, as the button's text and as the start of the panel's accessible name,
 * such as "Mood filter".
 */
const OPENER_LABELS: Record<ChoiceKind, string> = {
  moods: 'Mood',
  symptoms: 'Symptom',
  sideEffects: 'Side Effects',
};

/** Room for the panel between the pinned header and the bottom navigation; longer lists scroll, "Done" stays in view. */
const PANEL_MAX_HEIGHT =
  'calc(100dvh - 270px - env(safe-area-inset-top) - env(safe-area-inset-bottom))';

interface JournalFilterBarProps {
  /**
   * Null means that no panel is shown. As there is just one value, two panels cannot be open
   * together.
   */
  openPanel: ChoiceKind | null;
  options: readonly Choice[];
  /**
   * Holds option values, not labels; an option is ticked when its value is in here.
   */
  selection: readonly string[];
  onOpener: (kind: ChoiceKind) => void;
  onReset: () => void;
  /**
   * Gets the value alone, without its kind or new state, so the parent works out both.
   */
  onToggle: (value: string) => void;
  onDone: () => void;
}

/** The openers of the three filters and, under them, the open filter's box of ticks. */
export function JournalFilterBar({
  openPanel,
  options,
  selection,
  onOpener,
  onReset,
  onToggle,
  onDone,
}: JournalFilterBarProps) {
  // The panel is positioned absolutely, so it covers what lies below instead of pushing it down.
  // Inside it, the list's minimum height of 0 lets it shrink and scroll while "Done" keeps its
  // place. The option keys include the index, so two options with the same value still get
  // different keys.
  return (
    <Box sx={{ position: 'relative', px: 1 }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          flexWrap: 'wrap',
          columnGap: 0.5,
          color: colors.white,
        }}
      >
        <FilterListIcon fontSize="small" />
        <Box component="span" sx={{ fontWeight: 700, mr: 0.5 }}>
          Filter:
        </Box>
        {CHOICE_KINDS.map((kind) => (
          <Button
            key={kind}
            size="small"
            color="inherit"
            aria-expanded={openPanel === kind}
            onClick={() => onOpener(kind)}
            sx={{
              textTransform: 'none',
              fontWeight: 600,
              minWidth: 0,
              px: 1,
              borderRadius: 999,
              backgroundColor: openPanel === kind ? 'rgba(255, 255, 255, 0.22)' : 'transparent',
            }}
          >
            {OPENER_LABELS[kind]}
          </Button>
        ))}
        <Button
          size="small"
          color="inherit"
          onClick={onReset}
          sx={{ textTransform: 'none', fontWeight: 600, minWidth: 0, ml: 'auto' }}
        >
          Reset Filter
        </Button>
      </Box>
      {openPanel !== null && (
        <Paper
          role="group"
          aria-label={`${OPENER_LABELS[openPanel]} filter`}
          sx={{
            position: 'absolute',
            left: 8,
            right: 8,
            top: '100%',
            zIndex: 2,
            display: 'flex',
            flexDirection: 'column',
            maxHeight: PANEL_MAX_HEIGHT,
            p: 1.5,
            borderRadius: 3,
          }}
        >
          <Box sx={{ overflowY: 'auto', minHeight: 0 }}>
            {options.map((option, index) => (
              <FormControlLabel
                key={`${index}-${option.value}`}
                sx={{ display: 'flex', color: CHOICE_COLORS.text }}
                control={
                  <Checkbox
                    size="small"
                    color="secondary"
                    checked={selection.includes(option.value)}
                    onChange={() => onToggle(option.value)}
                  />
                }
                label={option.label}
              />
            ))}
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', pt: 1 }}>
            <Button
              onClick={onDone}
              variant="contained"
              disableElevation
              sx={{
                backgroundColor: CHOICE_COLORS.selected,
                color: CHOICE_COLORS.text,
                fontWeight: 700,
                textTransform: 'none',
              }}
            >
              Done
            </Button>
          </Box>
        </Paper>
      )}
    </Box>
  );
}
