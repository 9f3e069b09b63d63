/*
 * Lets a patient write the plan steps listed in SAFETY_PLAN_STEPS and choose whether the saved
 * plan can be read without the PIN. The exported screen waits for the stored plan and switch
 * setting and mounts the editor only once both are there, so the editor's state can start from
 * them. The editor holds no state itself: texts, switch, notice and the leave question come from
 * useSafetyPlanEditor, and its controls call back into that hook.
 */
import {
  Alert,
  Box,
  Button,
  FormControlLabel,
  Paper,
  Stack,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import { RecordNotOpened } from '../../ui/RecordNotOpened';
import { colors } from '../../ui/theme';
import { UnsavedChangesDialog } from '../../ui/UnsavedChangesDialog';
import { useScreenTitle } from '../../ui/frame/useScreenTitle';
import { INFO_COLUMN } from '../../ui/infoColumn';
import { SAFETY_PLAN_STEPS } from '../../ui/wellbeing/safetyPlanSteps';
import {
  useSafetyPlanEditor,
  useStoredSafetyPlan,
  type EditorNotice,
  type StoredSafetyPlan,
} from './useSafetyPlanEditor';
import { CARD_SWITCH } from '../../ui/wellbeing/cardStyles';

const LEAVE_TEXT = 'Leave without saving your safety plan?';

/**
 * Excluding null keeps this record complete for the real notices: a new EditorNotice member
 * without a text here does not compile.
 */
const NOTICE_TEXT: Record<Exclude<EditorNotice, null>, string> = {
  saved: 'Your safety plan is saved.',
  notSaved: 'Your safety plan could not be saved. Please try again.',
  switchNotChanged: 'That could not be changed. Please try again.',
};

/**
 * Needs a plan that has already been read: the hook takes `stored` only as its starting state, so
 * passing another one to a mounted editor would not replace the text.
 */
function SafetyPlanEditor({ stored }: { stored: StoredSafetyPlan }) {
  const editor = useSafetyPlanEditor(stored);
  // A heading's number comes from its place in the list (index 0 gives "1."), while the text is
  // kept under `step`, so reordering the list renumbers headings without moving what was written.
  // The fields have no label of their own; `aria-labelledby` must match the heading's id. The
  // status box stays mounted while empty, so that screen readers notice an Alert appearing in it.
  return (
    <Stack spacing={2} sx={{ ...INFO_COLUMN, pb: 4 }}>
      <Typography variant="body1" sx={{ color: colors.white }}>
        Write down, in your own words, what helps when things get hard. Your clinician can go
        through it with you. It stays on this phone, encrypted like your journal.
      </Typography>
      {SAFETY_PLAN_STEPS.map(({ step, title, prompt }, index) => (
        <Paper key={step} elevation={1} sx={{ p: 2, borderRadius: 2 }}>
          <Typography
            id={`step-${step}`}
            component="h2"
            variant="subtitle1"
            sx={{ fontWeight: 700, mb: 1 }}
          >
            {`${index + 1}. ${title}`}
          </Typography>
          <TextField
            helperText={prompt}
            value={editor.plan[step]}
            onChange={(event) => editor.change(step, event.target.value)}
            multiline
            minRows={2}
            fullWidth
            slotProps={{ htmlInput: { maxLength: 2000, 'aria-labelledby': `step-${step}` } }}
          />
        </Paper>
      ))}
      <Button
        variant="contained"
        size="large"
        disabled={!editor.isChanged}
        onClick={() => void editor.save()}
      >
        Save my safety plan
      </Button>
      <Paper elevation={1} sx={{ p: 2, borderRadius: 2 }}>
        <FormControlLabel
          control={
            <Switch
              sx={CARD_SWITCH}
              checked={editor.isOpen}
              onChange={(event) => void editor.changeOpen(event.target.checked)}
            />
          }
          label="Show my safety plan without the PIN"
        />
        <Typography variant="body2" sx={{ mt: 1 }}>
          When this is on, “Get help now” on the login screen shows your saved plan, so you can read
          it without your PIN. Anyone holding your phone could then read it too, with the names and
          numbers in it.
        </Typography>
      </Paper>
      <Box role="status">
        {editor.notice && (
          <Alert severity={editor.notice === 'saved' ? 'success' : 'warning'}>
            {NOTICE_TEXT[editor.notice]}
          </Alert>
        )}
      </Box>
      <UnsavedChangesDialog
        open={editor.isLeaveAsked}
        text={LEAVE_TEXT}
        onLeave={editor.leave}
        onStay={editor.stay}
      />
    </Stack>
  );
}

/** "/safetyplan": the patient's safety plan in the six steps clinicians use. */
export function SafetyPlanScreen() {
  // Called before the early returns, so the title is set while reading or failing too and the
  // hooks run in the same order on each render.
  useScreenTitle('My safety plan');
  const opening = useStoredSafetyPlan();
  // A failed read must not fall through to an editor with empty steps, since saving that could
  // replace a plan that merely did not open.
  if (opening.state === 'failed')
    return <RecordNotOpened onTryAgain={opening.tryAgain} error={opening.error} />;
  if (opening.state === 'reading') return null;
  return <SafetyPlanEditor stored={opening.records} />;
}
