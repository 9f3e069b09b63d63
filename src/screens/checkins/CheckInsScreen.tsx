/*
 * Brings together the ways into a check-in and the results of earlier ones. The start buttons, the
 * safety plan link and the settings card don't depend on the history read, so they can be used
 * while it runs or after it fails. Once the history is read, each stored check-in is scored as its
 * row is drawn, and tapping a row opens its result by the check-in's time.
 */
import {
  Alert,
  Button,
  List,
  ListItemButton,
  ListItemText,
  Paper,
  Stack,
  Typography,
} from '@mui/material';
import { useNavigate } from 'react-router';
import { QUESTIONNAIRES } from '../../storage/wellbeingRecords';
import { RecordNotOpened } from '../../ui/RecordNotOpened';
import { colors } from '../../ui/theme';
import { useScreenTitle } from '../../ui/frame/useScreenTitle';
import { INFO_COLUMN } from '../../ui/infoColumn';
import { longDateText } from '../../ui/wellbeing/dateWords';
import {
  QUESTIONNAIRE_OF,
  maxScore,
  resultOf,
  severityWords,
} from '../../ui/wellbeing/questionnaires';
import { checkInPath, resultPath } from './checkInForm';
import { CheckInSettingsCard } from './CheckInSettingsCard';
import { useCheckInHistory } from './useCheckInRecords';
import { CARD_PRIMARY_ACTION } from '../../ui/wellbeing/cardStyles';

/** How many earlier results the list shows; Track and the report show them all. */
const RESULTS_SHOWN = 10;

/** "/checkins": start a questionnaire at any time, and the results of the earlier ones. */
export function CheckInsScreen() {
  useScreenTitle('Check-ins');
  const navigate = useNavigate();
  // A failed read and a damaged history are different cases: the first offers a retry in place of
  // the list, while the second warns and still lists what could be read. An empty history shows no
  // results card at all.
  const opening = useCheckInHistory();
  return (
    <Stack spacing={2} sx={{ ...INFO_COLUMN, pb: 4 }}>
      <Typography variant="body1" sx={{ color: colors.white }}>
        Two short questionnaires clinicians use to follow how you have been over the last two weeks.
        Your answers stay on this phone unless you share a report.
      </Typography>
      {QUESTIONNAIRES.map((kind) => {
        // Name, subject and number of questions all come from the questionnaire's own entry, so a
        // kind added to the list gets its card here without further changes.
        const questionnaire = QUESTIONNAIRE_OF[kind];
        return (
          <Paper key={kind} elevation={3} sx={{ p: 2.5, borderRadius: 3 }}>
            <Typography component="h2" variant="h6" sx={{ fontWeight: 700 }}>
              {`${questionnaire.about} (${questionnaire.name})`}
            </Typography>
            <Typography variant="body2" sx={{ mb: 1.5 }}>
              {`${questionnaire.items.length} questions, about 2 minutes`}
            </Typography>
            <Button
              variant="contained"
              sx={CARD_PRIMARY_ACTION}
              onClick={() => void navigate(checkInPath(kind))}
            >
              {`Start the ${questionnaire.name}`}
            </Button>
          </Paper>
        );
      })}
      <Button variant="outlined" onClick={() => void navigate('/safetyplan')}>
        My safety plan
      </Button>
      <CheckInSettingsCard />
      {opening.state === 'failed' && (
        <RecordNotOpened onTryAgain={opening.tryAgain} error={opening.error} />
      )}
      {opening.state === 'read' && opening.records.hasDamagedHistory && (
        <Alert severity="warning">Some earlier check-ins could not be read.</Alert>
      )}
      {opening.state === 'read' && opening.records.checkIns.length > 0 && (
        <Paper elevation={3} sx={{ borderRadius: 3 }}>
          <Typography component="h2" variant="h6" sx={{ fontWeight: 700, px: 2.5, pt: 2 }}>
            Earlier results
          </Typography>
          <List>
            {opening.records.checkIns.slice(0, RESULTS_SHOWN).map((checkIn) => {
              // The list is cut before this runs, so at most ten check-ins are scored: with 12
              // stored, the first 10 in the order the hook gives them are shown. The cut does no
              // sorting, so which ones appear depends on that order.
              const result = resultOf(checkIn);
              // The key joins kind and time, so a PHQ-9 and a GAD-7 with the same time still get
              // separate rows. The path carries the time alone.
              return (
                <ListItemButton
                  key={`${checkIn.kind}-${checkIn.at}`}
                  onClick={() => void navigate(resultPath(checkIn.at))}
                >
                  <ListItemText
                    primary={`${QUESTIONNAIRE_OF[result.kind].name}: ${result.score} of ${maxScore(result.kind)}, ${severityWords(result)}`}
                    secondary={longDateText(result.at)}
                  />
                </ListItemButton>
              );
            })}
          </List>
        </Paper>
      )}
    </Stack>
  );
}
