import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import { useLayoutEffect, useRef } from 'react';
import { SHORT_MONTH_NAMES } from './format';
import { colors, textShades } from './theme';

/** From July on the strip shows its end, so the later months are in view. */
const FIRST_LATE_MONTH = 6;

interface PeriodPickerProps {
  year: number;
  /** 0–11 */
  month: number;
  onYearChange: (year: number) => void;
  onMonthChange: (month: number) => void;
}

/** A year row with arrows and a sideways strip of the twelve months, the selected one highlighted. */
export function PeriodPicker({ year, month, onYearChange, onMonthChange }: PeriodPickerProps) {
  const strip = useRef<HTMLDivElement>(null);
  const isLate = month >= FIRST_LATE_MONTH;

  useLayoutEffect(() => {
    const element = strip.current;
    if (element) element.scrollLeft = isLate ? element.scrollWidth : 0;
  }, [isLate]);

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
        ref={strip}
        role="group"
        aria-label="Months"
        data-testid="month-strip"
        sx={{
          display: 'flex',
          gap: 1,
          overflowX: 'auto',
          px: 1,
          pb: 1,
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {SHORT_MONTH_NAMES.map((name, index) => {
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
                fontSize: 15,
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
