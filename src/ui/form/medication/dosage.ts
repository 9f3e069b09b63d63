import emptyStomachAndWater from '../../../assets/delivery/empty-stomach-and-water.svg';
import foodAndWater from '../../../assets/delivery/food-and-water.svg';
import injection from '../../../assets/delivery/injection.svg';
import water from '../../../assets/delivery/water.svg';
import { DEFAULT_REMIND_DAYS_LEFT, isCountText, isRemindDaysText } from '../../../reminders/supply';
import { INJECTION_DELIVERY } from '../../format/medicationText';
import type { MedicationRecord } from '../../../storage/userRecord';

export type PillFreq = '' | 'scheduled' | 'as needed';

/** The answers of the dosage questions, as the controls hold them. */
export interface DosageAnswers {
  /** A dose option, "Other" for a custom amount, or empty. */
  selectedDose: string;
  otherDosageValue: string;
  /** The pills field's text; empty shows as nothing. */
  pillAmount: string;
  /** 0 none, 1 water, 2 empty stomach + water, 3 food + water, 4 injection, -1 custom. */
  deliveryMethod: number;
  otherDeliveryMethodValue: string;
  pillFreq: PillFreq;
  /** Pills (or doses) on hand; empty when the supply is not tracked. */
  pillsOnHand: string;
  /** The days left at which to be reminded to refill. */
  remindDaysLeft: string;
}

export const OTHER = 'Other';

export const CUSTOM_DELIVERY_METHOD = -1;

/** A dose given as an injection, mostly at a clinic: it is reminded of the evening before too. */
export const INJECTION = INJECTION_DELIVERY;

export const EMPTY_DOSAGE: DosageAnswers = {
  selectedDose: '',
  otherDosageValue: '',
  pillAmount: '',
  deliveryMethod: 0,
  otherDeliveryMethodValue: '',
  pillFreq: '',
  pillsOnHand: '',
  remindDaysLeft: String(DEFAULT_REMIND_DAYS_LEFT),
};

export interface DeliveryMethodChoice {
  code: number;
  caption: string;
  icon: string;
  iconWidth: number;
}

/** The pictured delivery methods, in the order they stand on screen. */
export const DELIVERY_METHODS: readonly DeliveryMethodChoice[] = [
  { code: 3, caption: 'food + water', icon: foodAndWater, iconWidth: 84 },
  { code: 1, caption: 'water', icon: water, iconWidth: 48 },
  { code: 2, caption: 'empty stomach + water', icon: emptyStomachAndWater, iconWidth: 84 },
  { code: INJECTION, caption: 'injection', icon: injection, iconWidth: 48 },
];

export const PILL_FREQUENCIES = ['scheduled', 'as needed'] as const;

export function isDosageAnswered({ selectedDose, otherDosageValue }: DosageAnswers): boolean {
  if (selectedDose === OTHER) return otherDosageValue !== '';
  return selectedDose !== '';
}

function isPillAmountValid(pillAmount: string): boolean {
  return Number(pillAmount) > 0;
}

function isDeliveryMethodAnswered(answers: DosageAnswers): boolean {
  if (answers.deliveryMethod === CUSTOM_DELIVERY_METHOD)
    return answers.otherDeliveryMethodValue !== '';
  return DELIVERY_METHODS.some((method) => method.code === answers.deliveryMethod);
}

/** The supply is optional; once a count is given it must be whole, and the threshold within its range. */
function supplyMarkers({ pillsOnHand, remindDaysLeft }: DosageAnswers) {
  const isTracked = pillsOnHand.trim() !== '';
  return {
    pillsOnHand: isTracked && !isCountText(pillsOnHand),
    remindDaysLeft: isTracked && !isRemindDaysText(remindDaysLeft),
  };
}

/** Which questions show "Required" after a refused "Next"; a custom method without text refuses without a marker. */
export function dosageMarkers(answers: DosageAnswers) {
  return {
    dosage: !isDosageAnswered(answers),
    pillAmount: !isPillAmountValid(answers.pillAmount),
    deliveryMethod: answers.deliveryMethod === 0,
    pillFreq: answers.pillFreq === '',
    ...supplyMarkers(answers),
  };
}

export function isDosageFormValid(medicationName: string, answers: DosageAnswers): boolean {
  return (
    medicationName !== '' &&
    isDosageAnswered(answers) &&
    answers.pillFreq !== '' &&
    isPillAmountValid(answers.pillAmount) &&
    isDeliveryMethodAnswered(answers) &&
    !Object.values(supplyMarkers(answers)).some(Boolean)
  );
}

/** The chip's label: "Other" until a custom amount is given, then the amount with the unit right after it. */
export function otherDosageLabel(otherDosageValue: string, dosageUnit: string): string {
  return otherDosageValue === '' ? OTHER : otherDosageValue + dosageUnit;
}

/**
 * The answers saved on a medication, each where present and not empty or zero, so an earlier pass shows again.
 * @param pillsLeft the supply's count now, when doses have counted it down since it was stored
 */
export function dosageAnswersOf(
  medication: MedicationRecord | undefined,
  pillsLeft?: number,
): DosageAnswers {
  const supply = medication?.supply;
  return {
    selectedDose: medication?.dosage || '',
    otherDosageValue: medication?.otherDosageValue || '',
    pillAmount: medication?.pillAmount ? String(medication.pillAmount) : '',
    deliveryMethod: medication?.deliveryMethod || 0,
    otherDeliveryMethodValue: medication?.otherDeliveryMethodValue || '',
    pillFreq: medication?.pillFreq || '',
    pillsOnHand: supply ? String(Math.floor(pillsLeft ?? supply.onHand)) : '',
    remindDaysLeft: String(supply?.remindDaysLeft ?? DEFAULT_REMIND_DAYS_LEFT),
  };
}

/** The medication with the dosage answers set; its id, name and any schedule stay. */
export function withDosage(
  medication: MedicationRecord,
  answers: DosageAnswers,
  dosageUnit: string,
): MedicationRecord {
  return {
    ...medication,
    dosage: answers.selectedDose,
    dosageUnit,
    otherDosageValue: answers.otherDosageValue,
    pillFreq: answers.pillFreq === '' ? undefined : answers.pillFreq,
    pillAmount: answers.pillAmount,
    deliveryMethod: answers.deliveryMethod,
    otherDeliveryMethodValue: answers.otherDeliveryMethodValue,
  };
}

/**
 * The medication with the supply answers set. A count left as it was shown keeps counting from when it was made; a
 * new count starts from `now`; an emptied one stops tracking the supply. The last refill is kept.
 * @param shownPillsOnHand the count the form showed when it opened
 */
export function withSupply(
  medication: MedicationRecord,
  answers: DosageAnswers,
  shownPillsOnHand: string,
  now: number,
): MedicationRecord {
  const { supply, ...untracked } = medication;
  if (answers.pillsOnHand.trim() === '') return untracked;
  const remindDaysLeft = Number(answers.remindDaysLeft);
  if (supply && answers.pillsOnHand === shownPillsOnHand) {
    return { ...medication, supply: { ...supply, remindDaysLeft } };
  }
  const onHand = Number(answers.pillsOnHand);
  return { ...medication, supply: { ...supply, onHand, countedAt: now, remindDaysLeft } };
}
