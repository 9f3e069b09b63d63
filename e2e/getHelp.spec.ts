/*
 * Checks what can be seen from the login screen without the PIN: the crisis lines in both tests,
 * the safety plan only after its switch is turned on. The help page is entered through
 * openHelpFromLogin, which needs the login screen, so a reload comes before it whenever the app
 * has been unlocked. The second test takes one account through off, on and off again, and reads
 * the stored documents as well as the screen.
 */
import { expect, test, type Page } from './support/test';
import { logInWith } from './support/login';
import { goInApp, openSeededApp, patientAccount } from './support/seededAccount';
import { storedDocuments } from './support/storedDocuments';

const NOW = new Date(2027, 0, 4, 9, 30);
const SIGN = 'Staying in bed past noon';

/**
 * Waits for the crisis line to be visible, so a caller's check that the plan is absent runs on a
 * rendered page. On a blank page toHaveCount(0) would pass at once.
 */
async function openHelpFromLogin(page: Page) {
  await page.getByRole('button', { name: 'Get help now' }).click();
  await expect(page).toHaveURL(/\/gethelp$/);
  await expect(page.getByRole('heading', { name: '988 Suicide & Crisis Lifeline' })).toBeVisible();
  await expect(page.getByText('Call or text 988 (also reachable at 1-800-273-8255)')).toBeVisible();
}

/**
 * The click flips the present state, so isOn has to be its opposite; asking for the state already
 * set fails at the assertion.
 */
async function setOpenSwitch(page: Page, isOn: boolean) {
  const toggle = page.getByRole('switch', { name: 'Show my safety plan without the PIN' });
  await toggle.click();
  await expect(toggle).toBeChecked({ checked: isOn });
}

test('"Get help now" on the login screen lists the crisis lines without the PIN', async ({
  page,
}) => {
  await page.clock.setFixedTime(NOW);
  await openSeededApp(page, patientAccount(NOW, [], { isOpen: false }));
  await openHelpFromLogin(page);
  await expect(page.getByRole('heading', { name: 'My safety plan' })).toHaveCount(0);
  await page.getByRole('button', { name: /back/i }).click();
  await expect(page.getByRole('textbox', { name: 'PIN' })).toBeVisible();
});

test('the safety plan shows before the PIN only while its switch is on', async ({ page }) => {
  await page.clock.setFixedTime(NOW);
  const account = patientAccount(NOW, []);
  await openSeededApp(page, account, '/safetyplan');
  await page.getByRole('textbox', { name: '1. Warning signs' }).fill(SIGN);
  // Only steps 1 and 4 are filled. Steps 2 and 3 stay empty, which lets the later heading check
  // show that 4 is not renumbered to 2.
  await page.getByRole('textbox', { name: '4. People I can ask for help' }).fill('Maya 555-0100');
  await page.getByRole('button', { name: 'Save my safety plan' }).click();
  await expect(page.getByText('Your safety plan is saved.')).toBeVisible();
  await expect(
    page.getByRole('switch', { name: 'Show my safety plan without the PIN' }),
  ).not.toBeChecked();

  // Off by default: the plan stays behind the PIN.
  await page.reload();
  await openHelpFromLogin(page);
  await expect(page.getByText(SIGN)).toHaveCount(0);

  await page.goto('/');
  await logInWith(page, account.pin);
  await page.waitForURL(/\/home$/);
  await goInApp(page, '/safetyplan');
  await setOpenSwitch(page, true);
  expect((await storedDocuments(page, 'PilvanoDBOpenPlan')).map((doc) => doc._id)).toContain(
    'openSafetyPlan',
  );
  // The whole list becomes one string, so the sign's text found in any field of any document fails
  // the test.
  expect(JSON.stringify(await storedDocuments(page, 'PilvanoDBOpenPlan'))).not.toContain(SIGN);

  await page.reload();
  await openHelpFromLogin(page);
  await expect(page.getByRole('heading', { name: 'My safety plan' })).toBeVisible();
  await expect(page.getByText(SIGN)).toBeVisible();
  // Each step keeps its own number, whichever steps were left empty.
  await expect(page.getByRole('heading', { name: '4. People I can ask for help' })).toBeVisible();

  await page.goto('/');
  await logInWith(page, account.pin);
  await page.waitForURL(/\/home$/);
  await goInApp(page, '/safetyplan');
  await setOpenSwitch(page, false);
  await page.reload();
  await openHelpFromLogin(page);
  await expect(page.getByText(SIGN)).toHaveCount(0);
  // Switching off has to remove the document itself, not just stop the help page from showing it.
  expect((await storedDocuments(page, 'PilvanoDBOpenPlan')).map((doc) => doc._id)).not.toContain(
    'openSafetyPlan',
  );
});
