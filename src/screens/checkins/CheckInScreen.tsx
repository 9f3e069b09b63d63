/*
 * Shows one questionnaire as a list of radio groups and hands each answer to the check-in hook,
 * which holds the answers, the first gap, the save failure and the leave question. The outer
 * screen checks the kind in the URL before the form mounts, so the form can count on a known
 * questionnaire. Pressing the button submits: a gap brings back its index and the page scrolls to
 * it, while a failed save shows a warning above the button.
 */
import {
  Alert,
  Box,
  Button,
  FormControl,
  FormControlLabel,
  FormLabel,
  Paper,
  Radio,
  RadioGroup,
  Stack,
  Typography,
} from '@mui/material';
import { Navigate, useParams } from 'react-router';
import { useScreenTitle } from '../../ui/frame/useScreenTitle';
import { INFO_COLUMN } from '../../ui/infoColumn';
import { UnsavedChangesDialog } from '../../ui/UnsavedChangesDialog';
import type { QuestionnaireKind } from '../../storage/wellbeingRecords';
import { ANSWER_CHOICES, QUESTIONNAIRE_OF } from '../../ui/wellbeing/questionnaires';
import { colors } from '../../ui/theme';
import { answeredCount, questionnaireKindOf, UNANSWERED } from './checkInForm';
import { useCheckIn } from './useCheckIn';
import { CARD_CHOICE } from '../../ui/wellbeing/cardStyles';

const LEAVE_TEXT = 'Leave this check-in? The answers you have given so far will not be kept.';

/**
 * Items, answers and element ids share one index from 0. The radio value is that choice's position
 * in the list of choices, sent as text and turned back into a number on change.
 */
function CheckInForm({ kind }: { kind: QuestionnaireKind }) {
  const questionnaire = QUESTIONNAIRE_OF[kind];
  useScreenTitle(`Check-in: ${questionnaire.name}`);
  const screen = useCheckIn(kind);
  const count = questionnaire.items.length;
  return (
    <Stack spacing={2} sx={{ ...INFO_COLUMN, pb: 4 }}>
      <Typography variant="body1" sx={{ color: colors.white, fontWeight: 600 }}>
        {questionnaire.stem}
      </Typography>
      {questionnaire.items.map((item, index) => {
        // Gaps are marked once the hook reports a first one, so a new form isn't covered in "No
        // answer yet". From then on every open item is marked: with answers 1, 3 and five gaps,
        // items 3 to 7 all carry the note, though the alert names only question 3.
        const isMissing = screen.firstUnanswered !== -1 && screen.answers[index] === UNANSWERED;
        // An unanswered item gives its radio group an empty string, which matches no choice. That
        // leaves nothing selected while the group stays controlled; 0 would show "Not at all" as
        // if it had been picked.
        return (
          <Paper key={item} elevation={1} sx={{ p: 2, borderRadius: 2 }}>
            <FormControl component="fieldset" sx={{ width: '100%' }}>
              <FormLabel
                component="legend"
                id={`item-${index}`}
                sx={{ color: colors.darkblue, fontWeight: 600, mb: 1, overflowWrap: 'break-word' }}
              >
                {`${index + 1}. ${item}`}
              </FormLabel>
              {isMissing && (
                <Typography variant="body2" sx={{ color: colors.darkblue, fontStyle: 'italic' }}>
                  No answer yet
                </Typography>
              )}
              <RadioGroup
                aria-labelledby={`item-${index}`}
                value={screen.answers[index] === UNANSWERED ? '' : String(screen.answers[index])}
                onChange={(event) => screen.answer(index, Number(event.target.value))}
              >
                {ANSWER_CHOICES.map((choice, value) => (
                  <FormControlLabel
                    key={choice}
                    value={String(value)}
                    control={<Radio sx={CARD_CHOICE} />}
                    label={choice}
                  />
                ))}
              </RadioGroup>
            </FormControl>
          </Paper>
        );
      })}
      <Box role="status">
        {screen.firstUnanswered !== -1 && (
          <Alert severity="info">{`Question ${screen.firstUnanswered + 1} has no answer yet. Every question needs one for a score.`}</Alert>
        )}
        {screen.isNotSaved && (
          <Alert severity="warning">Your check-in could not be saved. Please try again.</Alert>
        )}
      </Box>
      <Typography
        variant="body2"
        sx={{ color: colors.white }}
      >{`${answeredCount(screen.answers)} of ${count} answered`}</Typography>
      <Button
        variant="contained"
        size="large"
        onClick={() =>
          void screen.submit().then((missing) => {
            // -1 means no item is missing, so there is nowhere to scroll. Otherwise the index
            // matches the legend's id: a missing index of 2 scrolls to "item-2", the heading of
            // question 3.
            if (missing !== -1) document.getElementById(`item-${missing}`)?.scrollIntoView();
          })
        }
      >
        See my result
      </Button>
      <UnsavedChangesDialog
        open={screen.isLeaveAsked}
        text={LEAVE_TEXT}
        onLeave={screen.leave}
        onStay={screen.stay}
      />
    </Stack>
  );
}

/** "/checkins/:kind": one questionnaire, PHQ-9 or GAD-7, answered item by item. */
export function CheckInScreen() {
  const kind = questionnaireKindOf(useParams().kind);
  // An unknown kind goes back to the list, and replacing the entry keeps Back from landing on the
  // bad address and being redirected again.
  if (kind === null) return <Navigate to="/checkins" replace />;
  // The key makes React build a new form when the kind changes, so answers and gaps from one
  // questionnaire can't carry over to another with a different number of items.
  return <CheckInForm key={kind} kind={kind} />;
}
