/*
 * Reads one stored check-in by the time in the URL, works out its score and range, and offers the
 * next steps. The read has four outcomes, handled in order: failed, still reading, read but not
 * found, and found. Scoring comes after those exits, so it runs only on a record that exists.
 */
import { Alert, Button, Paper, Stack, Typography } from '@mui/material';
import { useNavigate, useParams } from 'react-router';
import { RecordNotOpened } from '../../ui/RecordNotOpened';
import { longDateText } from '../../ui/wellbeing/dateWords';
import { useScreenTitle } from '../../ui/frame/useScreenTitle';
import { INFO_COLUMN } from '../../ui/infoColumn';
import {
  QUESTIONNAIRE_OF,
  maxScore,
  resultOf,
  severityWords,
} from '../../ui/wellbeing/questionnaires';
import { helpPath } from './checkInForm';
import { useStoredCheckIn } from './useCheckInRecords';

/** "/checkins/result/:at": the score of a finished check-in and what clinicians call its range, in plain words. */
export function CheckInResultScreen() {
  // The hooks stay above the early returns, because React needs the same hooks in the same order
  // on each render.
  useScreenTitle('Check-in result');
  const navigate = useNavigate();
  const at = Number(useParams().at);
  const opening = useStoredCheckIn(at);
  if (opening.state === 'failed')
    return <RecordNotOpened onTryAgain={opening.tryAgain} error={opening.error} />;
  // Nothing is drawn during the read, so the "no longer stored" notice can't flash up before the
  // answer is known.
  if (opening.state === 'reading') return null;
  const checkIn = opening.records;
  // A read that worked but found nothing is kept apart from a failed one: trying again would not
  // help, so no retry is offered.
  if (checkIn === null) {
    return (
      <Stack sx={INFO_COLUMN}>
        <Alert severity="info">This check-in is no longer stored.</Alert>
      </Stack>
    );
  }
  // The score is worked out from the stored record at each render; the help button below also
  // relies on this result, and shows only for a self-harm answer above 0, so both null and 0 leave
  // it out.
  const result = resultOf(checkIn);
  const { name } = QUESTIONNAIRE_OF[result.kind];
  return (
    <Stack spacing={2} sx={{ ...INFO_COLUMN, pb: 4 }}>
      <Paper elevation={3} sx={{ p: 2.5, borderRadius: 3 }}>
        <Typography variant="body2">{longDateText(result.at)}</Typography>
        <Typography component="h2" variant="h5" sx={{ fontWeight: 700, my: 1 }}>
          {`Your ${name} score is ${result.score} out of ${maxScore(result.kind)}`}
        </Typography>
        <Typography variant="body1">
          {`Scores like this are in the range clinicians call ${severityWords(result)}.`}
        </Typography>
        <Typography variant="body1" sx={{ mt: 1 }}>
          A score is one way to see how the last two weeks have been, not a diagnosis. Your provider
          can tell you what it means for you, and how it compares with your earlier check-ins.
        </Typography>
      </Paper>
      <Button variant="contained" size="large" onClick={() => void navigate('/reports')}>
        Share with your provider
      </Button>
      {result.selfHarmAnswer !== null && result.selfHarmAnswer > 0 && (
        <Button
          variant="outlined"
          size="large"
          onClick={() => void navigate(`${helpPath(at)}?again`)}
        >
          Help and my safety plan
        </Button>
      )}
      <Button variant="text" size="large" onClick={() => void navigate('/home')}>
        Done
      </Button>
    </Stack>
  );
}
