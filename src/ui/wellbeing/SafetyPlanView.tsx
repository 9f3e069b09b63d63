/*
 * Shows a safety plan read-only, with one heading and text for each step that writtenSteps keeps,
 * or a single sentence when it keeps none. Line breaks in the text survive through pre-wrap.
 */
import { Box, Typography } from '@mui/material';
import type { SafetyPlan } from '../../storage/safetyPlan';
import { SAFETY_PLAN_STEPS, writtenSteps } from './safetyPlanSteps';

/** The steps of the patient's safety plan that hold something, as they wrote them. */
export function SafetyPlanView({ plan }: { plan: SafetyPlan }) {
  const steps = writtenSteps(plan);
  // Each number is the step's place in the full list, so a plan with only warningSigns and helpers
  // filled in shows 1 and 4.
  return (
    <Box component="section" aria-label="My safety plan">
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700, mb: 1 }}>
        My safety plan
      </Typography>
      {steps.length === 0 && (
        <Typography variant="body1">Nothing is written in your safety plan yet.</Typography>
      )}
      {steps.map(({ step, title }) => (
        <Box key={step} sx={{ mb: 1.5 }}>
          <Typography component="h3" variant="subtitle1" sx={{ fontWeight: 700 }}>
            {`${SAFETY_PLAN_STEPS.findIndex((item) => item.step === step) + 1}. ${title}`}
          </Typography>
          <Typography variant="body1" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'break-word' }}>
            {plan[step]}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
