/*
 * Shows up to two cards: one leads to the check-in, the other takes today's mood, the hours slept
 * and how rested the patient feels. The data comes from useWellbeingCards: its state decides which
 * cards appear, and today fills the controls. Each choice goes back through cards.rate with just
 * the one field that was touched. No choice is kept in the component itself, so a control shows a
 * new value once the hook hands it back in today.
 */
import {
  Alert,
  Box,
  Button,
  MenuItem,
  Paper,
  Stack,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
  Typography,
} from '@mui/material';
import SentimentDissatisfiedIcon from '@mui/icons-material/SentimentDissatisfied';
import SentimentNeutralIcon from '@mui/icons-material/SentimentNeutral';
import SentimentSatisfiedIcon from '@mui/icons-material/SentimentSatisfied';
import SentimentVeryDissatisfiedIcon from '@mui/icons-material/SentimentVeryDissatisfied';
import SentimentVerySatisfiedIcon from '@mui/icons-material/SentimentVerySatisfied';
import type { ComponentType } from 'react';
import { useNavigate } from 'react-router';
import type { MoodLevel, RestedLevel } from '../../storage/wellbeingRecords';
import { MOOD_CHOICES, RESTED_WORDS, SLEEP_HOURS, hoursText } from '../../ui/wellbeing/ratings';
import { useWellbeingCards } from './useWellbeingCards';
import { CARD_ACTION, CARD_TOGGLE } from '../../ui/wellbeing/cardStyles';

/**
 * Shared by both cards so that they line up; the numbers are theme units, not pixels.
 */
const CARD = { mx: 2, mt: 2, p: 2, borderRadius: 3 } as const;

/**
 * Sets which buttons appear and in what order. The type rejects a number that is no RestedLevel,
 * but it does not notice a level left out, which would simply have no button; FACES, being a
 * Record, must name every mood level.
 */
const RESTED_LEVELS: RestedLevel[] = [1, 2, 3];

/** Drawn faces rather than emoji, which not every phone's fonts hold. */
const FACES: Record<MoodLevel, ComponentType<{ fontSize: 'large' }>> = {
  1: SentimentVeryDissatisfiedIcon,
  2: SentimentDissatisfiedIcon,
  3: SentimentNeutralIcon,
  4: SentimentSatisfiedIcon,
  5: SentimentVerySatisfiedIcon,
};

/** Home's quiet cards: a check-in when one is due, and one tap for today's mood and last night's sleep. */
export function WellbeingCards() {
  const navigate = useNavigate();
  const cards = useWellbeingCards();
  // Without a state neither card can be decided, so nothing is drawn. Both hooks are called above
  // this return because React needs the same hooks in the same order on every render.
  if (cards.state === null) return null;
  // There may be no record for today, or one with some fields unset; each control then falls back
  // to a value that selects nothing and stays controlled. An exclusive ToggleButtonGroup reports
  // null when the chosen button is tapped again, and the handlers drop that null, so a rating can
  // be changed here but not taken back. With mood 4 shown, a tap on 4 saves nothing, and a tap on
  // 5 calls rate with mood 5.
  const { today } = cards;
  return (
    <Box sx={{ mx: 'auto', maxWidth: 720 }}>
      {cards.state.isCheckInDue && (
        <Paper component="section" aria-label="Check-in" elevation={1} sx={CARD}>
          <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
            A check-in is ready when you are
          </Typography>
          <Typography variant="body2" sx={{ mb: 1 }}>
            Two short questionnaires about the last two weeks, for you and your provider.
          </Typography>
          <Button variant="outlined" sx={CARD_ACTION} onClick={() => void navigate('/checkins')}>
            Start a check-in
          </Button>
        </Paper>
      )}
      {cards.state.isRatingCardShown && (
        <Paper component="section" aria-label="How I feel today" elevation={1} sx={CARD}>
          <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700 }}>
            How is your mood today?
          </Typography>
          <ToggleButtonGroup
            exclusive
            aria-label="Mood today"
            value={today?.mood ?? null}
            onChange={(_, mood: MoodLevel | null) => mood !== null && cards.rate({ mood })}
            sx={{ flexWrap: 'wrap', my: 1 }}
          >
            {MOOD_CHOICES.map(({ level, words }) => {
              // The capital letter matters: JSX treats a lower-case name as an HTML tag, not as a
              // component held in a variable.
              const Face = FACES[level];
              return (
                <ToggleButton
                  key={level}
                  value={level}
                  aria-label={words}
                  sx={{ ...CARD_TOGGLE, flexDirection: 'column', px: 1, minWidth: 60 }}
                >
                  <Face fontSize="large" />
                  <Typography variant="caption">{words}</Typography>
                </ToggleButton>
              );
            })}
          </ToggleButtonGroup>
          <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700, mt: 1 }}>
            How did you sleep last night?
          </Typography>
          <Stack direction="row" spacing={1} sx={{ flexWrap: 'wrap', alignItems: 'center', my: 1 }}>
            <TextField
              select
              size="small"
              label="Hours slept"
              value={today?.sleepHours ?? ''}
              onChange={(event) => cards.rate({ sleepHours: Number(event.target.value) })}
              sx={{ minWidth: 140 }}
            >
              {SLEEP_HOURS.map((hours) => (
                <MenuItem key={hours} value={hours}>
                  {hoursText(hours)}
                </MenuItem>
              ))}
            </TextField>
          </Stack>
          <ToggleButtonGroup
            exclusive
            aria-label="How rested"
            value={today?.rested ?? null}
            onChange={(_, rested: RestedLevel | null) => rested !== null && cards.rate({ rested })}
            sx={{ flexWrap: 'wrap' }}
          >
            {RESTED_LEVELS.map((level) => (
              <ToggleButton key={level} value={level} sx={CARD_TOGGLE}>
                {RESTED_WORDS[level]}
              </ToggleButton>
            ))}
          </ToggleButtonGroup>
          {cards.isNotSaved && (
            <Alert severity="warning" sx={{ mt: 1 }}>
              That could not be saved. Please try again.
            </Alert>
          )}
        </Paper>
      )}
    </Box>
  );
}
