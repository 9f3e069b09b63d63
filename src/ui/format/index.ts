export { capitalizeWords } from './capitalizeWords';
export {
  amPm,
  clockText,
  hour12,
  isoDateText,
  isoDateTimeText,
  timeText,
  twoDigitDay,
  twoDigitMinute,
  weekdayTimeText,
} from './dateTime';
export { FeltSummary, type FeltLists } from './feltSummary';
export {
  deliveryLine,
  deliveryMethodText,
  dosageLine,
  doseAmountText,
  doseText,
  frequencyText,
} from './medicationText';
export {
  DAY_NAMES,
  MONTH_NAMES,
  SHORT_MONTH_NAMES,
  monthNamesOf,
  type DayName,
  type MonthName,
  type MonthNames,
  type ShortMonthName,
} from './names';
export { sameNumber, type NumberLike } from './sameNumber';
export { mailtoLink, mapSearchLink, smsLink, telLink, type MailParts } from './links';
