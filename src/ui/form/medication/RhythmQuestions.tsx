/*
 * Draws the controlled fields for the interval, the day of the month and the end date, then a
 * sentence for the schedule they add up to. The answers stay with the caller: an edit goes out
 * through `onChange` as a partial and comes back as new `answers`. Problems are worked out on each
 * render, but the fields show them only once `errorFound` is set, while the sentence is held back
 * by them at any time. `todayText` serves the parent section, which needs the current day in
 * date-field form.
 */
import { Box, TextField, Typography } from '@mui/material';
import { platform } from '../../../platform';
import { dayText } from '../../../reminders/doseSchedule';
import { scheduleText } from '../../../reminders/scheduleWords';
import { fieldSx } from '../fieldSx';
import { Question } from '../Question';
import {
  needsStartDate,
  rhythmProblems,
  scheduleOfAnswers,
  type ScheduleAnswers,
} from './schedule';

interface RhythmQuestionsProps {
  /**
   * `every`, `monthDay` and the dates take the raw text of their fields, so an empty or half-typed
   * value can sit here until `rhythmProblems` judges it.
   */
  answers: ScheduleAnswers;
  /**
   * Carries only the key that changed; the caller must merge it into the answers it holds.
   */
  onChange: (change: Partial<ScheduleAnswers>) => void;
  errorFound: boolean;
}

const dateFieldSlots = { inputLabel: { shrink: true } } as const;

/**
 * The questions of the kinds that count: every how many days or weeks and from when, the day of the month; the end
 * of a course for every kind; and the schedule said back in plain words.
 */
export function RhythmQuestions({ answers, onChange, errorFound }: RhythmQuestionsProps) {
  // Worked out afresh from the current answers, so a marker disappears as soon as its value is put
  // right, even while `errorFound` stays true.
  const problems = rhythmProblems(answers);
  // "days" is also the result for kinds without an interval, which is harmless because the heading
  // using it is drawn only when `needsStartDate` holds.
  const unit = answers.doseFreq === 'everyNWeeks' ? 'weeks' : 'days';
  const schedule = scheduleOfAnswers(answers);
  // One raised flag is enough to hide the sentence, so it never describes answers that the form
  // would mark.
  const hasNoProblem = !Object.values(problems).some(Boolean);
  // For a monthly dose, 31 brings the note about shorter months and 28 does not, since every month
  // has at least 28 days. After a refusal the range note takes its place.
  return (
    <Box>
      {needsStartDate(answers.doseFreq) && (
        <>
          <Question missing={errorFound && problems.every} htmlFor="dose-every">
            {`Every how many ${unit}?`}
          </Question>
          <TextField
            id="dose-every"
            size="small"
            inputMode="numeric"
            value={answers.every}
            onChange={(event) => onChange({ every: event.target.value })}
            error={errorFound && problems.every}
            sx={{ ...fieldSx, width: 120 }}
          />
          {errorFound && problems.every && <FieldNote>A whole number, 1 or more</FieldNote>}
          <Question missing={errorFound && problems.startDate} htmlFor="dose-start">
            First dose on
          </Question>
          <TextField
            id="dose-start"
            size="small"
            type="date"
            value={answers.startDate}
            onChange={(event) => onChange({ startDate: event.target.value })}
            error={errorFound && problems.startDate}
            slotProps={dateFieldSlots}
            sx={{ ...fieldSx, minWidth: 180 }}
          />
        </>
      )}
      {answers.doseFreq === 'monthly' && (
        <>
          <Question missing={errorFound && problems.monthDay} htmlFor="dose-month-day">
            On what day of the month?
          </Question>
          <TextField
            id="dose-month-day"
            size="small"
            inputMode="numeric"
            value={answers.monthDay}
            onChange={(event) => onChange({ monthDay: event.target.value })}
            error={errorFound && problems.monthDay}
            sx={{ ...fieldSx, width: 120 }}
          />
          {errorFound && problems.monthDay ? (
            <FieldNote>A day from 1 to 31</FieldNote>
          ) : (
            Number(answers.monthDay) > 28 && (
              <FieldNote>In a month without that day, its last day</FieldNote>
            )
          )}
        </>
      )}
      <Question missing={errorFound && problems.endDate} htmlFor="dose-end">
        Last day (optional)
      </Question>
      <TextField
        id="dose-end"
        size="small"
        type="date"
        value={answers.endDate}
        onChange={(event) => onChange({ endDate: event.target.value })}
        error={errorFound && problems.endDate}
        slotProps={dateFieldSlots}
        sx={{ ...fieldSx, minWidth: 180 }}
      />
      {errorFound && problems.endDate && (
        <FieldNote>The last day comes after the first dose</FieldNote>
      )}
      {hasNoProblem && schedule !== undefined && (
        <Typography role="status" sx={{ mt: 2, color: 'common.white', fontWeight: 600 }}>
          {scheduleText(schedule, platform.clock.now())}
        </Typography>
      )}
    </Box>
  );
}

/** A line under a field: what a refused value needs, or how a value is read. */
function FieldNote({ children }: { children: string }) {
  return <Typography sx={{ mt: 0.5, color: 'common.white' }}>{children}</Typography>;
}

/** Today as a date field writes it. */
export function todayText(): string {
  // Goes through the platform clock, the same one the schedule sentence uses, so both agree on
  // what day it is.
  return dayText(platform.clock.now());
}
