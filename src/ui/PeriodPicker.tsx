/*
 * Lets a year and a month be picked independently while keeping neither: both come in as props,
 * and a click reports one new value for the owner to store and pass back. Until the owner does so,
 * the year shown and the highlighted month stay as they were.
 */
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { SHORT_MONTH_NAMES } from './format';
import { colors, textShades } from './theme';

interface PeriodPickerProps {
  year: number;
  /** 0–11 */
  month: number;
  /**
   * Gets the year next to the one shown, 2026 or 2028 from 2027. The arrows have no first or last
   * year, so any limit is the owner's to apply.
   */
  onYearChange: (year: number) => void;
  /**
   * Gets the zero-based month, also when the selected month is clicked again. Changing the year
   * never calls it: from month 11 of 2026, "Next year" reports only 2027 and the month stays 11.
   */
  onMonthChange: (month: number) => void;
}

/**
 * A year row with arrows and the twelve months, the selected one highlighted. The months wrap to a
 * second row where one is too narrow for them, so every name shows whole and every month is in view.
 */
export function PeriodPicker({ year, month, onYearChange, onMonthChange }: PeriodPickerProps) {
  return (
    <Box sx={{ color: colors.white }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
        <IconButton
          aria-label="Previous year"
          onClick={() => onYearChange(year - 1)}
          color="inherit"
        >
          <ChevronLeftIcon />
        </IconButton>
        <Typography
          component="p"
          variant="h6"
          sx={{ fontWeight: 700, minWidth: 64, textAlign: 'center' }}
        >
          {year}
        </Typography>
        <IconButton aria-label="Next year" onClick={() => onYearChange(year + 1)} color="inherit">
          <ChevronRightIcon />
        </IconButton>
      </Box>
      <Box
        role="group"
        aria-label="Months"
        data-testid="month-strip"
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: 1,
          px: 1,
          pb: 1,
        }}
      >
        {SHORT_MONTH_NAMES.map((name, index) => {
          // The position in `SHORT_MONTH_NAMES` is the month number, so that list has to stay in
          // calendar order; with `month` 2 the third button is highlighted.
          const isSelected = index === month;
          return (
            <ButtonBase
              key={name}
              aria-pressed={isSelected}
              onClick={() => onMonthChange(index)}
              sx={{
                flex: '0 0 auto',
                minWidth: 56,
                px: 1.5,
                py: 0.75,
                borderRadius: 999,
                fontWeight: 600,
                fontSize: '0.9375rem',
                color: colors.white,
                backgroundColor: isSelected ? textShades.slightlydarklimegreen : 'transparent',
              }}
            >
              {name}
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
