/*
 * Renders the dosage part of a medication form as a controlled component: the owner holds the
 * answers, and each press or keystroke goes back to it as a partial change. The markers are worked
 * out again from the answers on each render, but show only once `errorFound` is set. The dose and
 * the delivery method each offer listed choices plus a custom one, kept as a special selected
 * value beside the typed text. The supply questions come last, the second of them only when the
 * first has an answer.
 */
import { Box, Checkbox, FormControlLabel, TextField, Typography } from '@mui/material';
import type { KeyboardEventHandler } from 'react';
import { ChoiceButton } from '../../ChoiceButton';
import { REMIND_DAYS_LEFT_RANGE } from '../../../reminders/supply';
import { colors } from '../../theme';
import {
  CUSTOM_DELIVERY_METHOD,
  DELIVERY_METHODS,
  OTHER,
  PILL_FREQUENCIES,
  dosageMarkers,
  otherDosageLabel,
  type DosageAnswers,
} from './dosage';
import { DeliveryMethodBadge } from './DeliveryMethodBadge';
import { fieldSx } from '../fieldSx';
import { OtherValueChoice } from '../OtherValueChoice';
import { Question } from '../Question';

interface DosageQuestionsProps {
  /**
   * The single source of what is shown here. Typed numbers stay text, so a half-typed or emptied
   * field is kept as it is instead of turning into 0.
   */
  answers: DosageAnswers;
  /**
   * Carries only the fields that change, so the owner must merge them into the answers it holds.
   * Clearing a custom dose sends its text and the selection in one call, so the two cannot drift
   * apart between updates.
   */
  onChange: (change: Partial<DosageAnswers>) => void;
  /** The medication's dose options from the catalogue, and their unit. */
  doses: string[];
  /**
   * Goes into the custom dose's chip label and stands after the number in its dialog; the listed
   * doses are shown without it, exactly as they come.
   */
  dosageUnit: string;
  /** Set by a refused main button: the "Required" markers show. */
  errorFound: boolean;
  /**
   * Reaches the pill amount field alone, so the owner can decide what a key such as Enter does
   * there.
   */
  onPillsKeyDown?: KeyboardEventHandler;
}

/**
 * Shared by the dose chips, the custom delivery chip and the frequency boxes; wrapping keeps long
 * rows on a narrow screen.
 */
const rowSx = { display: 'flex', flexWrap: 'wrap', gap: 1.5, alignItems: 'center' } as const;
// The four badges stand in one line where they fit at their size, else two by two: never one left alone below.
const badgeRowSx = {
  display: 'grid',
  gridTemplateColumns: 'repeat(4, minmax(0, 100px))',
  justifyContent: 'space-around',
  gap: 1,
  '@media (max-width: 459px)': { gridTemplateColumns: 'repeat(2, minmax(0, 100px))' },
  '& > .MuiButtonBase-root': { width: '100%', height: 'auto', aspectRatio: '1' },
} as const;

interface WholeNumberFieldProps {
  id: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * `min` and `max` guide the browser's stepper and validity state but do not stop typing: a value
   * outside them still reaches `onChange`, so the range has to be checked elsewhere too.
   */
  min: number;
  max?: number;
}

/** A narrow field for a count, with the phone's digit keyboard. */
function WholeNumberField({ id, value, onChange, min, max }: WholeNumberFieldProps) {
  // The text goes to the owner unparsed, and the digit keyboard does not rule out a minus sign or
  // a decimal point from a hardware keyboard.
  return (
    <TextField
      id={id}
      type="number"
      value={value}
      onChange={(event) => onChange(event.target.value)}
      size="small"
      sx={{ ...fieldSx, width: '7.5rem' }}
      slotProps={{ htmlInput: { inputMode: 'numeric', min, max, step: 1 } }}
    />
  );
}

/**
 * The four dosage questions: the dose, pills per dose, how it is taken, and on a schedule or as needed; then the
 * optional supply on hand with the days left that call for a refill.
 */
export function DosageQuestions({
  answers,
  onChange,
  doses,
  dosageUnit,
  errorFound,
  onPillsKeyDown,
}: DosageQuestionsProps) {
  // Worked out whether or not errors are shown, so after a refused press each marker goes away as
  // soon as its own answer is put right, with no second press needed.
  const markers = dosageMarkers(answers);

  // Doses serve as keys, so they must be distinct. Picking a listed dose or method changes the
  // selection only: a custom text typed earlier stays in the answers and on its chip until it is
  // cleared, which also resets the selection (0 for the method). The frequency boxes act as radio
  // buttons, since pressing a ticked one sends the same value again and cannot untick it. For the
  // supply, "0" on hand still asks for the days left while blanks do not, and hiding that field
  // leaves its answer in place.
  return (
    <Box>
      <Question missing={errorFound && markers.dosage}>What&apos;s the dosage?</Question>
      <Box sx={rowSx}>
        {doses.map((dose) => (
          <ChoiceButton
            key={dose}
            lowercase
            selected={dose.localeCompare(answers.selectedDose) === 0}
            onClick={() => onChange({ selectedDose: dose })}
          >
            {dose}
          </ChoiceButton>
        ))}
        <OtherValueChoice
          label={otherDosageLabel(answers.otherDosageValue, dosageUnit)}
          isSelected={answers.selectedDose === OTHER}
          onChoose={() => onChange({ selectedDose: OTHER })}
          onClear={() => onChange({ otherDosageValue: '', selectedDose: '' })}
          title="What is your custom dosage?"
          textFieldType="number"
          value={answers.otherDosageValue}
          onValueChange={(otherDosageValue) => onChange({ otherDosageValue })}
          unit={dosageUnit}
        />
      </Box>

      <Question missing={errorFound && markers.pillAmount} htmlFor="pill-amount">
        How many pills per dosage?
      </Question>
      <TextField
        id="pill-amount"
        type="number"
        placeholder="0"
        value={answers.pillAmount}
        onChange={(event) => onChange({ pillAmount: event.target.value })}
        onKeyDown={onPillsKeyDown}
        size="small"
        sx={{ ...fieldSx, width: '7.5rem' }}
        slotProps={{ htmlInput: { inputMode: 'decimal', min: 0 } }}
      />

      <Question missing={errorFound && markers.deliveryMethod}>
        What&apos;s the delivery method?
      </Question>
      <Box sx={badgeRowSx}>
        {DELIVERY_METHODS.map((method) => (
          <DeliveryMethodBadge
            key={method.code}
            method={method}
            selected={answers.deliveryMethod === method.code}
            onClick={() => onChange({ deliveryMethod: method.code })}
          />
        ))}
      </Box>
      <Box sx={{ ...rowSx, justifyContent: 'center', mt: 2 }}>
        <OtherValueChoice
          label={answers.otherDeliveryMethodValue || OTHER}
          isSelected={answers.deliveryMethod === CUSTOM_DELIVERY_METHOD}
          onChoose={() => onChange({ deliveryMethod: CUSTOM_DELIVERY_METHOD })}
          onClear={() => onChange({ otherDeliveryMethodValue: '', deliveryMethod: 0 })}
          title="What is your custom delivery method?"
          textFieldType="text"
          value={answers.otherDeliveryMethodValue}
          onValueChange={(otherDeliveryMethodValue) => onChange({ otherDeliveryMethodValue })}
        />
      </Box>

      <Question missing={errorFound && markers.pillFreq}>How often should you take it?</Question>
      <Box sx={rowSx}>
        {PILL_FREQUENCIES.map((pillFreq) => (
          <FormControlLabel
            key={pillFreq}
            label={pillFreq}
            sx={{ color: colors.white }}
            control={
              <Checkbox
                checked={answers.pillFreq === pillFreq}
                onChange={() => onChange({ pillFreq })}
                sx={{ color: colors.white, '&.Mui-checked': { color: colors.darklemon } }}
              />
            }
          />
        ))}
      </Box>

      <Question missing={errorFound && markers.pillsOnHand} htmlFor="pills-on-hand">
        How many pills (or doses) do you have on hand?
      </Question>
      <Typography variant="body2" sx={{ color: colors.white, mb: 1 }}>
        Optional: Pilvano counts them down as you take them.
      </Typography>
      <WholeNumberField
        id="pills-on-hand"
        value={answers.pillsOnHand}
        onChange={(pillsOnHand) => onChange({ pillsOnHand })}
        min={0}
      />
      {answers.pillsOnHand.trim() !== '' && (
        <>
          <Question missing={errorFound && markers.remindDaysLeft} htmlFor="remind-days-left">
            Remind me when this many days are left:
          </Question>
          <WholeNumberField
            id="remind-days-left"
            value={answers.remindDaysLeft}
            onChange={(remindDaysLeft) => onChange({ remindDaysLeft })}
            min={REMIND_DAYS_LEFT_RANGE.min}
            max={REMIND_DAYS_LEFT_RANGE.max}
          />
        </>
      )}
    </Box>
  );
}
