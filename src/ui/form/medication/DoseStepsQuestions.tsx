/*
 * Edits a list of dated dose changes that the owner holds; adding, changing and removing a step
 * each build a new array and hand it to `onChange`. The steps are checked on each render, and the
 * result is used twice: per step, to mark fields after a refused press, and for the whole list, to
 * decide whether the line announcing the next change may show. A step is known by its position
 * alone, which ties together its fields, its problems and its number on screen.
 */
import { Box, Button, TextField, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { platform } from '../../../platform';
import { dayText } from '../../../reminders/doseSchedule';
import { nextDoseChange } from '../../../reminders/doseSteps';
import { shortDateText } from '../../../reminders/scheduleWords';
import type { DoseStep } from '../../../storage/userRecord';
import { colors } from '../../theme';
import { fieldSx } from '../fieldSx';
import { Question } from '../Question';
import { doseStepProblems } from './schedule';

interface DoseStepsQuestionsProps {
  /**
   * Shown in the order given and never sorted here: a new step goes to the end, and a date edited
   * out of order stays where it is and is reported instead.
   */
  steps: DoseStep[];
  /**
   * Takes the complete new list, not a single step; the array passed in as `steps` is never
   * modified.
   */
  onChange: (doseSteps: DoseStep[]) => void;
  /**
   * Holds back the red fields and messages only; the line about the next change depends on the
   * problems themselves, even while this is false.
   */
  errorFound: boolean;
}

/** A field with its word above it, on the page's gradient where an outlined label cannot be read. */
function Captioned({ caption, children }: { caption: string; children: ReactNode }) {
  // The caption is hidden from screen readers because each field inside has its own fuller
  // `aria-label`, such as "Dose change 2 dose"; otherwise the word would be read twice.
  return (
    <Box>
      <Typography aria-hidden sx={{ color: 'common.white', fontSize: '0.875rem', mb: 0.5 }}>
        {caption}
      </Typography>
      {children}
    </Box>
  );
}

/** A taper or a titration: from a day on, another strength and pill amount; each step after the one before. */
export function DoseStepsQuestions({ steps, onChange, errorFound }: DoseStepsQuestionsProps) {
  // One entry per step in the same order, so `problems[index]` belongs to `steps[index]`. Each
  // entry is an object of flags, and a step is fine when none of them is set.
  const problems = doseStepProblems(steps);
  // Copies the one step with the new field laid over it and passes the others on as they are:
  // `change(1, { dosage: '25 mg' })` on three steps replaces the second alone, keeping its day and
  // pill amount.
  const change = (index: number, field: Partial<DoseStep>) =>
    onChange(steps.map((step, i) => (i === index ? { ...step, ...field } : step)));
  // The lookup takes a medication, so the steps being edited are wrapped in one, and the preview
  // follows unsaved edits. It may find nothing, and its result is shown only if no step has a
  // problem, as a half-filled step could announce a wrong day or an empty dose.
  const next = nextDoseChange({ id: 0, name: '', doseSteps: steps }, platform.clock.now());
  return (
    <Box>
      <Question missing={false}>Dose changes (optional)</Question>
      <Typography sx={{ color: 'common.white', mb: 1 }}>
        For a taper or a titration: from a day on, another dose.
      </Typography>
      {steps.map((step, index) => {
        // Null until a press was refused, so a step just added is not marked while it is being
        // filled in. When several flags are set, the message about the order wins over the one
        // about the contents.
        const wrong = errorFound ? problems[index] : null;
        // Counted from 1 for people and used in every label of the row, so removing the first of
        // three steps renumbers the others as 1 and 2.
        const number = index + 1;
        // The index can serve as key because these fields take their values from `steps`: after a
        // removal, the following step moves into the freed row with its own values. A field with
        // state of its own would keep the removed step's.
        return (
          <Box
            key={index}
            role="group"
            aria-label={`Dose change ${number}`}
            sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, alignItems: 'flex-end', mb: 2 }}
          >
            <Captioned caption="From">
              <TextField
                type="date"
                size="small"
                value={step.from}
                onChange={(event) => change(index, { from: event.target.value })}
                error={Boolean(wrong?.from || wrong?.order)}
                slotProps={{
                  htmlInput: { 'aria-label': `Dose change ${number} from` },
                }}
                sx={{ ...fieldSx, minWidth: 170 }}
              />
            </Captioned>
            <Captioned caption="Dose">
              <TextField
                size="small"
                placeholder="50 mg"
                value={step.dosage}
                onChange={(event) => change(index, { dosage: event.target.value })}
                error={Boolean(wrong?.dosage)}
                slotProps={{
                  htmlInput: { 'aria-label': `Dose change ${number} dose` },
                }}
                sx={{ ...fieldSx, width: 120 }}
              />
            </Captioned>
            <Captioned caption="Pills">
              <TextField
                size="small"
                inputMode="decimal"
                value={step.pillAmount}
                onChange={(event) => change(index, { pillAmount: event.target.value })}
                error={Boolean(wrong?.pillAmount)}
                slotProps={{ htmlInput: { 'aria-label': `Dose change ${number} pills` } }}
                sx={{ ...fieldSx, width: 90 }}
              />
            </Captioned>
            <Button
              variant="text"
              onClick={() => onChange(steps.filter((_, i) => i !== index))}
              sx={{ color: colors.white, textDecoration: 'underline', textTransform: 'none' }}
            >
              {`Remove dose change ${number}`}
            </Button>
            {wrong && Object.values(wrong).some(Boolean) && (
              <Typography sx={{ color: 'common.white', flexBasis: '100%' }}>
                {wrong.order
                  ? 'Each change comes after the one before'
                  : 'A day, a dose and a number of pills above 0'}
              </Typography>
            )}
          </Box>
        );
      })}
      <Button
        variant="text"
        onClick={() =>
          onChange([...steps, { from: dayText(platform.clock.now()), dosage: '', pillAmount: '1' }])
        }
        sx={{ color: colors.white, textDecoration: 'underline', textTransform: 'none', px: 0 }}
      >
        Add a dose change
      </Button>
      {next !== null && !problems.some((p) => Object.values(p).some(Boolean)) && (
        <Typography sx={{ color: 'common.white', fontWeight: 600 }}>
          {`Next change on ${shortDateText(next.day)}: ${next.step.dosage}`}
        </Typography>
      )}
    </Box>
  );
}
