/*
 * Puts ways to reach help in front of the patient, with the crisis lines and the 911 advice drawn
 * at once and outside any check on stored records. The safety plan and contacts come from one read
 * keyed by the check-in's time in the URL, and they join the page when that read succeeds; a
 * failed read adds a warning and takes nothing away. The button at the bottom leads on to the
 * score, by a route that depends on how the patient arrived.
 */
import PhoneIcon from '@mui/icons-material/Phone';
import { Alert, Box, Button, Divider, Paper, Stack, Typography } from '@mui/material';
import type { MouseEvent } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import { platform } from '../../platform';
import { telLink } from '../../ui/format/links';
import { useScreenTitle } from '../../ui/frame/useScreenTitle';
import { INFO_COLUMN } from '../../ui/infoColumn';
import { colors } from '../../ui/theme';
import { CrisisLineLinks } from '../../ui/wellbeing/CrisisLineLinks';
import { SafetyPlanView } from '../../ui/wellbeing/SafetyPlanView';
import { isEmptySafetyPlan } from '../../storage/safetyPlan';
import { resultPath } from './checkInForm';
import type { TrustedContact } from './checkInList';
import { useHelpRecords } from './useCheckInRecords';
import { CARD_ACTION } from '../../ui/wellbeing/cardStyles';

/**
 * The title is added in brackets when the contact has one, so a title of "Sister" ends the label
 * with "(Sister)" and an empty one leaves just the name.
 */
function ContactCall({ contact }: { contact: TrustedContact }) {
  // One link serves both the href, which makes the button a real link, and the click handler, so
  // the two can't point to different numbers.
  const link = telLink(contact.number);
  return (
    <Button
      variant="outlined"
      href={link}
      startIcon={<PhoneIcon />}
      onClick={(event: MouseEvent<HTMLAnchorElement>) => {
        // Without this the browser would follow the href as well, and one tap would open the link
        // twice.
        event.preventDefault();
        platform.externalLinks.open(link);
      }}
      sx={{ ...CARD_ACTION, justifyContent: 'flex-start', minWidth: 0, maxWidth: '100%' }}
    >
      {`Call ${contact.name}${contact.title ? ` (${contact.title})` : ''}`}
    </Button>
  );
}

/**
 * "/checkins/help/:at": shown after a PHQ-9 whose self-harm item was answered above "Not at all", before its score,
 * and again from the result. Nothing is sent anywhere: the patient chooses whom to reach.
 */
export function CheckInHelpScreen() {
  useScreenTitle('Help is here');
  const navigate = useNavigate();
  // The route parameter is text, and the stored check-in is looked up by a number.
  const at = Number(useParams().at);
  // The result screen links here with "?again", which has no value, so the test is for the key
  // being present; reading its value would give an empty string, which counts as false.
  const isFromResult = new URLSearchParams(useLocation().search).has('again');
  const opening = useHelpRecords(at);
  // Null both while reading and after a failure; the warning below tests the state itself, so it
  // doesn't show during a normal load.
  const records = opening.state === 'read' ? opening.records : null;
  // Coming from the result, one step back returns to it without adding a second copy to the
  // history. Straight after a check-in, the result takes this screen's place, so Back from the
  // score doesn't lead here again.
  const goOn = () =>
    void (isFromResult ? navigate(-1) : navigate(resultPath(at), { replace: true }));
  return (
    <Stack spacing={2} sx={{ ...INFO_COLUMN, pb: 4 }}>
      <Paper elevation={3} sx={{ p: 2.5, borderRadius: 3 }}>
        <Typography component="h2" variant="h5" sx={{ fontWeight: 700, mb: 1 }}>
          You do not have to go through this alone
        </Typography>
        <Typography variant="body1" sx={{ mb: 2 }}>
          You said you have had thoughts of being better off dead or of hurting yourself. Many
          people have thoughts like these, and talking to someone helps. You can reach someone now.
        </Typography>
        <CrisisLineLinks />
        <Typography variant="body2" sx={{ mt: 2 }}>
          If you are in danger right now, call 911.
        </Typography>
      </Paper>
      {opening.state === 'failed' && (
        <Alert severity="warning">Your safety plan and contacts could not be opened.</Alert>
      )}
      {records && (
        <Paper elevation={3} sx={{ p: 2.5, borderRadius: 3 }}>
          {isEmptySafetyPlan(records.plan) ? (
            <Box>
              <Typography component="h2" variant="h6" sx={{ fontWeight: 700, mb: 1 }}>
                My safety plan
              </Typography>
              <Typography variant="body1" sx={{ mb: 1 }}>
                A safety plan lists what helps you and whom to reach when things are hard.
              </Typography>
              <Button
                variant="outlined"
                sx={CARD_ACTION}
                onClick={() => void navigate('/safetyplan')}
              >
                Write my safety plan
              </Button>
            </Box>
          ) : (
            <SafetyPlanView plan={records.plan} />
          )}
          {records.contacts.length > 0 && (
            <>
              <Divider sx={{ my: 2 }} />
              <Typography component="h2" variant="h6" sx={{ fontWeight: 700, mb: 1 }}>
                People I trust
              </Typography>
              <Stack spacing={1}>
                {records.contacts.map((contact) => (
                  <ContactCall key={contact.id} contact={contact} />
                ))}
              </Stack>
            </>
          )}
        </Paper>
      )}
      <Typography variant="body2" sx={{ color: colors.white }}>
        Nothing you answered is sent to anyone.
      </Typography>
      <Button variant="contained" size="large" onClick={goOn}>
        I am safe for now
      </Button>
    </Stack>
  );
}
