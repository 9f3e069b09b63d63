import { expect, test, type Page } from '@playwright/test';
import { DEFAULT_ACCOUNT, acceptTerms, chooseMedication, setUpAccount } from './support/onboard';
import { storedDocuments } from './support/storedDocuments';

const FIELD_CIPHER_TEXT = /^[0-9a-f]{32}:[0-9a-f]{32}:[0-9a-f]*$/;

/** Every stored field of both stores, apart from the ids and revisions. */
async function storedValues(page: Page): Promise<string[]> {
  const documents = [
    ...(await storedDocuments(page, 'PilvanoDB')),
    ...(await storedDocuments(page, 'PilvanoDBExt')),
  ];
  return documents.flatMap(({ _id, _rev, ...fields }) => {
    void _id;
    void _rev;
    return Object.values(fields);
  });
}

test('the terms dialog is left only by "Accept", and an empty account form writes nothing', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'get started' }).click();
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page).toHaveURL(/\/onboardinguserprofile$/);

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByText('Required')).toHaveCount(6);
  await expect(page).toHaveURL(/\/onboardinguserprofile$/);
  expect(await storedDocuments(page, 'PilvanoDB')).toEqual([]);
});

test('an onboarding left after the dosage step resumes at the reminder step', async ({ page }) => {
  await acceptTerms(page);
  await setUpAccount(page);
  await chooseMedication(page);

  await page.reload();
  await expect(page).toHaveURL(/\/onboardingreminder$/);

  const values = await storedValues(page);
  expect(values.length).toBeGreaterThan(6);
  for (const value of values) expect(value).toMatch(FIELD_CIPHER_TEXT);
  for (const secret of [DEFAULT_ACCOUNT.firstName, DEFAULT_ACCOUNT.email, DEFAULT_ACCOUNT.pin])
    expect(JSON.stringify(values)).not.toContain(secret);
});
