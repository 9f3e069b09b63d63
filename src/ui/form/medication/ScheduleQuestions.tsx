/*
 * Chooses between two sets of questions by `pillFreq` and draws the chosen one from answers the
 * caller holds. Both sets send partial changes through `onChange`, some written in place and some
 * built by `chooseDoseFreq` and `toggleDay`. `scheduleMarkers` judges the answers on each render,
 * and `errorFound` decides whether the verdict is seen. In the scheduled set the rhythm, dose-step
 * and time parts share one answers object, so an edit in one reaches the others on the next
 * render.
 */
import { Box, MenuItem, TextField } from '@mui/material';
import { ChoiceButton } from '../../ChoiceButton';
import type { PillFreq } from './dosage';
import {
  INDICATORS,
  OTHER_INDICATOR,
  OTHER_TIMES_PER_DAY,
  TIMES_PER_DAY_CHOICES,
  WEEK_DAYS,
  DOSE_FREQ_CHOICES,
  chooseDoseFreq,
  scheduleMarkers,
  toggleDay,
  type ScheduleAnswers,
} from './schedule';
import { fieldSx } from '../fieldSx';
import { OtherValueChoice } from '../OtherValueChoice';
import { Question } from '../Question';
import { ReminderTimeRows } from './ReminderTimeRows';
import { RhythmQuestions, todayText } from './RhythmQuestions';
import { DoseStepsQuestions } from './DoseStepsQuestions';
import type { ScheduleKind } from '../../../storage/userRecord';

interface ScheduleQuestionsProps {
  /** "scheduled" asks for days and times; anything else asks how often and for what it may be taken. */
  pillFreq: PillFreq;
  /**
   * Holds the answers of both sections at once; nothing here clears one section's answers when
   * `pillFreq` switches to the other.
   */
  answers: ScheduleAnswers;
  /**
   * The caller merges the keys given and leaves the rest alone. Keys that belong together, such as
   * a choice and its custom text when cleared, travel in one call so that they change together.
   */
  onChange: (change: Partial<ScheduleAnswers>) => void;
  /** Set by a refused main button: the "Required" markers show. */
  errorFound: boolean;
  /** Where Enter in the last time field moves the focus. */
  afterLastTime: () => HTMLElement | null;
  /** The heading above the times; the medication editor asks "At what time(s)?". */
  timesHeading?: string;
}

const rowSx = { display: 'flex', flexWrap: 'wrap', gap: 1.5, alignItems: 'center' } as const;

/** When a medication is taken: days and times for a scheduled one, the daily most and the indicator otherwise. */
export function ScheduleQuestions(props: ScheduleQuestionsProps) {
  // An unanswered `pillFreq` of '' also leads to the as-needed questions, so a caller that wants
  // neither set must not render this yet. The branches are different components, so switching
  // unmounts one and drops its local state, such as an open duplicate-time dialog.
  return props.pillFreq === 'scheduled' ? (
    <ScheduledSection {...props} />
  ) : (
    <AsNeededSection {...props} />
  );
}

/**
 * Day buttons appear only for the "daily" and "weekdays" kinds; `RhythmQuestions` asks what the
 * other kinds need. A new kind is not stored directly: `chooseDoseFreq` gets the current answers
 * and today's date and returns the whole change to apply.
 */
function ScheduledSection({
  answers,
  onChange,
  errorFound,
  afterLastTime,
  timesHeading = 'On what time(s)?',
}: ScheduleQuestionsProps) {
  // Computed even before a refusal, so each use is guarded by `errorFound`. The time rows get an
  // empty list instead, which they read as no marker for any row.
  const markers = scheduleMarkers(answers);
  // The select is not a native input, so `labelId` ties it to the heading's id. `displayEmpty`
  // makes the value '' show "Select an option" instead of a blank, and that item is disabled so it
  // cannot be chosen again.
  return (
    <Box>
      <Question missing={errorFound && markers.doseFreq} htmlFor="dose-freq" id="dose-freq-label">
        When should you take your dosage?
      </Question>
      <TextField
        select
        id="dose-freq"
        size="small"
        value={answers.doseFreq}
        onChange={(event) =>
          onChange(chooseDoseFreq(event.target.value as ScheduleKind, answers, todayText()))
        }
        sx={{ ...fieldSx, minWidth: 'min(200px, 100%)' }}
        slotProps={{ select: { displayEmpty: true, labelId: 'dose-freq-label' } }}
      >
        <MenuItem value="" disabled>
          Select an option
        </MenuItem>
        {DOSE_FREQ_CHOICES.map(({ value, label }) => (
          <MenuItem key={value} value={value}>
            {label}
          </MenuItem>
        ))}
      </TextField>

      {(answers.doseFreq === 'daily' || answers.doseFreq === 'weekdays') && (
        <>
          <Question missing={errorFound && markers.days}>On what day(s)?</Question>
          <Box sx={rowSx} role="group" aria-label="Days">
            {WEEK_DAYS.map((day) => (
              <ChoiceButton
                key={day}
                selected={answers.selectedDays.includes(day)}
                onClick={() => onChange(toggleDay(answers.selectedDays, day))}
              >
                {day}
              </ChoiceButton>
            ))}
          </Box>
        </>
      )}
      <RhythmQuestions answers={answers} onChange={onChange} errorFound={errorFound} />
      <DoseStepsQuestions
        steps={answers.doseSteps}
        onChange={(doseSteps) => onChange({ doseSteps })}
        errorFound={errorFound}
      />

      <Question missing={false}>{timesHeading}</Question>
      <ReminderTimeRows
        reminderTimes={answers.reminderTimes}
        onChange={(reminderTimes) => onChange({ reminderTimes })}
        markers={errorFound ? markers.times : []}
        afterLastTime={afterLastTime}
      />
    </Box>
  );
}

/**
 * Each question has listed choices plus an "Other" whose marker value goes in the main key and
 * whose text has a key of its own. Choosing a listed value leaves that text alone: after a custom
 * "6", the last button still reads "6" but is no longer selected. Clearing resets both keys.
 */
function AsNeededSection({ answers, onChange, errorFound }: ScheduleQuestionsProps) {
  const markers = scheduleMarkers(answers);

  // The labels use `||` because the empty text, not just a missing one, has to fall back to
  // "Other".
  return (
    <Box>
      <Question missing={errorFound && markers.timesPerDay}>Up to how many times per day?</Question>
      <Box sx={rowSx}>
        {TIMES_PER_DAY_CHOICES.map(({ label, value }) => (
          <ChoiceButton
            key={value}
            selected={answers.timesPerDay === value}
            onClick={() => onChange({ timesPerDay: value })}
          >
            {label}
          </ChoiceButton>
        ))}
        <OtherValueChoice
          label={answers.otherTimesPerDayValue || 'Other'}
          isSelected={answers.timesPerDay === OTHER_TIMES_PER_DAY}
          onChoose={() => onChange({ timesPerDay: OTHER_TIMES_PER_DAY })}
          onClear={() => onChange({ timesPerDay: 0, otherTimesPerDayValue: '' })}
          title="How many times per day can you take your medication?"
          textFieldType="number"
          value={answers.otherTimesPerDayValue}
          onValueChange={(otherTimesPerDayValue) => onChange({ otherTimesPerDayValue })}
        />
      </Box>

      <Question missing={errorFound && markers.indicator}>What is the indicator?</Question>
      <Box sx={rowSx}>
        {INDICATORS.map((indicator) => (
          <ChoiceButton
            key={indicator}
            selected={answers.indicator === indicator}
            onClick={() => onChange({ indicator })}
          >
            {indicator}
          </ChoiceButton>
        ))}
        <OtherValueChoice
          label={answers.otherIndicatorValue || 'Other'}
          isSelected={answers.indicator === OTHER_INDICATOR}
          onChoose={() => onChange({ indicator: OTHER_INDICATOR })}
          onClear={() => onChange({ indicator: '', otherIndicatorValue: '' })}
          title="What is your indicator"
          textFieldType="text"
          value={answers.otherIndicatorValue}
          onValueChange={(otherIndicatorValue) => onChange({ otherIndicatorValue })}
        />
      </Box>
    </Box>
  );
}
