import { Box, ButtonBase, Typography } from '@mui/material';
import { TOO_SHORT_TO_PIN, TOP_BAR_HEIGHT } from '../../ui/frame/barHeights';
import type { WeekCell } from './home';
import { homeColors } from './homeColors';

export interface WeekStripProps {
  cells: WeekCell[];
  /** Weekday of the day shown; that cell is highlighted. */
  shownWeekday: number;
  /** Weekday of today, marked with a dot so it can be found again after another day was picked. */
  todayWeekday: number;
  dayOfWeekClicked: (position: number) => void;
}

/** This week, Sunday to Saturday; stays at the top while the lists scroll. */
export function WeekStrip({ cells, shownWeekday, todayWeekday, dayOfWeekClicked }: WeekStripProps) {
  return (
    <Box
      component="nav"
      aria-label="This week"
      sx={{
        position: 'sticky',
        top: TOP_BAR_HEIGHT,
        [TOO_SHORT_TO_PIN]: { position: 'static' },
        zIndex: 1,
        p: 1,
        bgcolor: 'rgba(27, 32, 95, 0.85)',
        backdropFilter: 'blur(4px)',
      }}
    >
      {/* A day is never narrower than its name: where large text or zoom makes the week wider than the window, the
          days wrap onto a second line, all seven in view, instead of breaking the names inside their words. The
          days of a line share its width evenly. */}
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: 0.5,
          maxWidth: 720,
          mx: 'auto',
          '& > *': { flex: '1 0 0', minWidth: 'max-content' },
        }}
      >
        {cells.map((cell, position) => {
          const isShown = position === shownWeekday;
          const isToday = position === todayWeekday;
          return (
            <ButtonBase
              key={cell.date.getTime()}
              onClick={() => dayOfWeekClicked(position)}
              aria-pressed={isShown}
              aria-current={isToday ? 'date' : undefined}
              sx={{
                flexDirection: 'column',
                py: isShown ? 1 : 0.75,
                px: 0.5,
                borderRadius: 2,
                color: homeColors.lightText,
                bgcolor: isShown ? homeColors.accentBehindText : 'transparent',
              }}
            >
              <Typography
                sx={{
                  fontSize: isShown ? '0.9375rem' : '0.75rem',
                  fontWeight: isShown ? 700 : 400,
                }}
              >
                {cell.dayName}
              </Typography>
              <Typography
                sx={{
                  fontSize: isShown ? '1.375rem' : '1.0625rem',
                  fontWeight: isShown ? 700 : 500,
                }}
              >
                {cell.dayOfMonth}
              </Typography>
              <Box
                aria-hidden
                sx={{
                  width: 5,
                  height: 5,
                  mt: 0.25,
                  borderRadius: '50%',
                  bgcolor: isToday ? homeColors.lightText : 'transparent',
                }}
              />
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
