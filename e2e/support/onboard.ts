import { expect, type Page } from '@playwright/test';

export interface Account {
  firstName: string;
  lastName: string;
  email: string;
  pin: string;
  question: string;
  answer: string;
}

export const DEFAULT_ACCOUNT: Account = {
  firstName: 'Ana',
  lastName: 'Lindqvist',
  email: 'ana.lindqvist@example.org',
  pin: '482193',
  question: 'Name of my first pet?',
  answer: 'Milo the cat',
};

/** From a fresh start through the journey and the licence terms to the account form. */
export async function acceptTerms(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/onboardingjourney$/);
  await page.getByRole('button', { name: 'get started' }).click();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page).toHaveURL(/\/onboardinguserprofile$/);
}

/** Fills the account form and presses "Next"; ends on the medication step. */
export async function setUpAccount(page: Page, account: Account = DEFAULT_ACCOUNT): Promise<void> {
  await page.getByLabel('First Name').fill(account.firstName);
  await page.getByLabel('Last Name').fill(account.lastName);
  await page.getByLabel('Email Address').fill(account.email);
  await page.getByLabel('Security PIN').fill(account.pin);
  await page.getByLabel('Confirm PIN').fill(account.pin);
  await page.getByLabel('PIN Reset Security Question').fill(account.question);
  await page.getByLabel('PIN Reset Answer').fill(account.answer);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/onboardingmedication$/);
  await expect(
    page.getByRole('heading', { name: new RegExp(`Thanks, ${account.firstName}!`) }),
  ).toBeVisible();
}

export interface FirstMedication {
  /** Typed into the picker; the suggestion of the same name is then chosen. */
  name: string;
  dose: string;
  pills: string;
  deliveryMethod: 'food + water' | 'water' | 'empty stomach + water';
  pillFreq: 'scheduled' | 'as needed';
}

export const DEFAULT_MEDICATION: FirstMedication = {
  name: 'lisinopril',
  dose: '10mg',
  pills: '1',
  deliveryMethod: 'water',
  pillFreq: 'scheduled',
};

/** Picks the medication from the suggestions and answers the dosage step; ends on the reminder step. */
export async function chooseMedication(
  page: Page,
  medication: FirstMedication = DEFAULT_MEDICATION,
): Promise<void> {
  await page.getByLabel('Choose a medication to track').fill(medication.name);
  await page
    .getByRole('list', { name: 'Suggestions' })
    .getByRole('button', { name: medication.name, exact: true })
    .click();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/onboardingdosage$/);
  // The title comes from the stored record: the step has read it.
  await expect(page.getByRole('heading', { name: medication.name })).toBeVisible();
  await page.getByRole('button', { name: medication.dose, exact: true }).click();
  await page.getByLabel('How many pills per dosage?').fill(medication.pills);
  await page.getByRole('button', { name: medication.deliveryMethod, exact: true }).click();
  await page.getByLabel(medication.pillFreq, { exact: true }).check();
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/onboardingreminder$/);
  await expect(
    page.getByRole('heading', { name: `${medication.name}, ${medication.dose}` }),
  ).toBeVisible();
}

/** The reminder step's answers: times of day for a scheduled medication, the daily most and indicator otherwise. */
export interface FirstSchedule {
  /** "HH:MM" on the 24-hour clock; a scheduled medication is taken every day at these times. */
  times?: string[];
  timesPerDay?: 'One' | 'Two' | 'Three' | 'Four';
  indicator?: 'Mood' | 'Anxiety' | 'Sleep';
  rxNumber?: string;
}

/** Answers the reminder step and presses "I'm Committed"; ends on the affirmation. */
export async function commitToSchedule(page: Page, schedule: FirstSchedule): Promise<void> {
  const times = schedule.times ?? [];
  for (const [index, time] of times.entries()) {
    if (index > 0) await page.getByRole('button', { name: 'Add another time' }).click();
    await page.getByLabel(`Reminder time ${index + 1}`).fill(time);
  }
  if (schedule.timesPerDay)
    await page.getByRole('button', { name: schedule.timesPerDay, exact: true }).click();
  if (schedule.indicator)
    await page.getByRole('button', { name: schedule.indicator, exact: true }).click();
  if (schedule.rxNumber)
    await page.getByLabel("What's the RX number? (Optional)").fill(schedule.rxNumber);
  await page.getByRole('button', { name: "I'm Committed" }).click();
  await expect(page).toHaveURL(/\/affirmation$/);
}

export interface OnboardOptions {
  account?: Account;
  medication?: FirstMedication;
  /** Defaults to 08:00 every day for a scheduled medication, "Two" a day for "Mood" for an as-needed one. */
  schedule?: FirstSchedule;
}

/**
 * Walks a fresh app through the whole onboarding to the home screen: terms, account, the first medication with its
 * dosage and schedule, and the first affirmation (five seconds). Other journeys start from here.
 */
export async function onboard(page: Page, options: OnboardOptions = {}): Promise<void> {
  const medication = options.medication ?? DEFAULT_MEDICATION;
  const schedule =
    options.schedule ??
    (medication.pillFreq === 'scheduled'
      ? { times: ['08:00'] }
      : { timesPerDay: 'Two', indicator: 'Mood' });
  await acceptTerms(page);
  await setUpAccount(page, options.account);
  await chooseMedication(page, medication);
  await commitToSchedule(page, schedule);
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
}
