import { Box, ButtonBase, Typography } from '@mui/material';
import type { JournalEntry } from '../../storage/userRecord';
import { CHOICE_COLORS } from '../../ui/choiceColors';
import { FeltSummary, SHORT_MONTH_NAMES, twoDigitDay, weekdayTimeText } from '../../ui/format';
import { NARROW_FOR_ITS_TEXT } from '../../ui/narrowWindow';
import { colors, textShades } from '../../ui/theme';
import { capitalizeWords } from './journalEntry';

/** A long title or text wraps to a second line and is cut only after it. */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'break-word',
} as const;

interface JournalEntryCardProps {
  entry: JournalEntry;
  onOpen: () => void;
}

/** One listed entry: the date block on the left, title, time, the start of the text and how the user felt; all of it is the button's name. */
export function JournalEntryCard({ entry, onOpen }: JournalEntryCardProps) {
  const date = new Date(Number(entry.at));
  const felt = capitalizeWords(FeltSummary(entry));
  return (
    <ButtonBase
      onClick={onOpen}
      sx={{
        display: 'flex',
        alignItems: 'stretch',
        width: '100%',
        textAlign: 'left',
        borderRadius: 3,
        overflow: 'hidden',
        backgroundColor: '#FFFFFF',
        boxShadow: 1,
        // Too narrow for its text to keep a column beside the date, the card shows the date as a band on top.
        [NARROW_FOR_ITS_TEXT]: { flexDirection: 'column' },
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, p: 1.5, color: CHOICE_COLORS.text }}>
        <Typography sx={{ fontWeight: 700, ...twoLines }}>{entry.title}</Typography>
        <Typography sx={{ fontSize: '0.8125rem', color: colors.grey }}>
          {weekdayTimeText(date)}
        </Typography>
        <Typography sx={{ fontSize: '0.875rem', mt: 0.5, ...twoLines }}>{entry.body}</Typography>
        {felt !== '' && (
          <Typography sx={{ fontSize: '0.75rem', fontWeight: 700, mt: 0.5 }}>{felt}</Typography>
        )}
      </Box>
      <Box
        sx={{
          // Shown on the left, read after the title: the card's name starts with what the entry is about.
          order: -1,
          flex: '0 0 4.5rem',
          [NARROW_FOR_ITS_TEXT]: { flexBasis: 'auto', py: 1 },
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: textShades.slightlydarklimegreen,
          color: '#FFFFFF',
        }}
      >
        <Typography sx={{ fontSize: '1.75rem', fontWeight: 700, lineHeight: 1 }}>
          {twoDigitDay(date)}
        </Typography>
        <Typography sx={{ fontSize: '0.9375rem', fontWeight: 600 }}>
          {SHORT_MONTH_NAMES[date.getMonth()]}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
