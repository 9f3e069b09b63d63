/*
 * Walks through the information screens and checks their routes, titles and navigation marks, the
 * links they open, the panels of Education and the scroll position of a newly opened screen. The
 * tests move about through the shell helper, as a patient would with the drawer and the tabs.
 * Where links are recorded, recordOpenedLinks comes before openApp, and the list is compared at
 * the end in the order of the clicks.
 */
import { expect, test, type Page } from './support/test';
import { DARK_BLUE, backgroundOf, openApp } from './support/frame';
import { openedLinks, recordOpenedLinks } from './support/openedLinks';
import { shell } from './support/shell';

/**
 * Opens the drawer to read its marked item and closes it again, so the caller can go on from the
 * screen itself. The title and the drawer item are separate arguments because they can differ:
 * "About the App" is reached through "About".
 */
async function expectDrawerScreen(page: Page, title: string, drawerItem: string) {
  const bar = shell(page).topBar;
  await expect(bar.getByRole('heading', { name: title })).toBeVisible();
  // The colour is read again until it matches, because a single reading could come before the bar
  // has its final style.
  await expect.poll(() => backgroundOf(bar)).toBe(DARK_BLUE);
  // A screen reached from the drawer belongs to no tab, so none may be marked as selected.
  await expect(shell(page).selectedTab).toHaveCount(0);
  await bar.getByRole('button', { name: 'Menu' }).click();
  const menu = shell(page).drawer;
  // A text check on a locator needs a single match, so this also fails if two drawer items are
  // marked as the current page.
  await expect(menu.locator('[aria-current="page"]')).toHaveText(drawerItem);
  await page.getByRole('button', { name: 'Close menu' }).click();
  await expect(menu).toBeHidden();
}

test('About, FAQ and Help Resources open from the drawer with their titles, and Education from its tab', async ({
  page,
}) => {
  await openApp(page);

  await shell(page).openFromDrawer('About');
  await expect(page).toHaveURL(/\/about$/);
  await expectDrawerScreen(page, 'About the App', 'About');
  await expect(page.getByText('App Version 1.0.2', { exact: true })).toBeVisible();
  await expect(page.getByRole('main')).toContainText('Frequently Asked Questions section');

  await shell(page).openFromDrawer('Frequently Asked Questions');
  await expect(page).toHaveURL(/\/faq$/);
  await expectDrawerScreen(page, 'Frequently Asked', 'Frequently Asked Questions');
  // Given an array, toHaveText compares the number of headings, their order and their full text,
  // so an added or moved question fails here.
  await expect(page.getByRole('main').getByRole('heading')).toHaveText([
    'How should I use this app?',
    'Where do I get information about medication?',
    'What if I want to ask my physician/provider questions?',
    'What should be my medication compliance goal?',
  ]);
  await expect(page.getByRole('main').locator('li strong')).toHaveText([
    'Specific',
    'Measurable',
    'Achievable',
    'Relevant',
    'Time-Bound',
  ]);

  await shell(page).openFromDrawer('Help Resources');
  await expect(page).toHaveURL(/\/helpresources$/);
  await expectDrawerScreen(page, 'Help Resources', 'Help Resources');

  await shell(page).tab('Education').click();
  await expect(page).toHaveURL(/\/education$/);
  await expect(shell(page).topBar.getByRole('heading', { name: 'Education' })).toBeVisible();
  await expect(shell(page).tab('Education')).toHaveAttribute('aria-current', 'page');

  // Education was opened from its tab, yet going back leads to Help Resources: changing to a tab
  // keeps the screen before it in the history.
  await shell(page).back();
  await expect(page).toHaveURL(/\/helpresources$/);
  await expect(shell(page).topBar.getByRole('heading', { name: 'Help Resources' })).toBeVisible();
});

test.describe('Help Resources links', () => {
  test.beforeEach(async ({ page }) => {
    // The recorder goes in before the app opens, so it is in place by the time the first link is
    // clicked.
    await recordOpenedLinks(page);
    await openApp(page);
    await shell(page).openFromDrawer('Help Resources');
  });

  test('call and text each service, the text line carrying its body', async ({ page }) => {
    const main = page.getByRole('main');
    await expect(main.getByRole('heading')).toHaveText([
      '988 Suicide & Crisis Lifeline',
      'Crisis Text Line',
      'Veterans Crisis Line',
      'SAMHSA’s National Helpline',
    ]);
    await main.getByRole('button', { name: 'Call 988 Suicide & Crisis Lifeline' }).click();
    await main.getByRole('button', { name: 'Text 988 Suicide & Crisis Lifeline' }).click();
    await expect(
      main.getByText('Call or text 988 (also reachable at 1-800-273-8255)'),
    ).toBeVisible();
    // A service without a voice number must show no call button at all. The same holds further
    // down for the helpline that takes no texts.
    await expect(main.getByRole('button', { name: 'Call Crisis Text Line' })).toHaveCount(0);
    await main.getByRole('button', { name: 'Text Crisis Text Line' }).click();
    await main.getByRole('button', { name: 'Call Veterans Crisis Line' }).click();
    await main.getByRole('button', { name: 'Text Veterans Crisis Line' }).click();
    await main.getByRole('button', { name: 'Call SAMHSA’s National Helpline' }).click();
    await expect(main.getByRole('button', { name: 'Text SAMHSA’s National Helpline' })).toHaveCount(
      0,
    );
    await main.getByRole('link', { name: 'www.samhsa.gov/find-help/national-helpline' }).click();

    // Seven clicks give seven entries in click order, so a link opened twice or not at all fails
    // the comparison. Calls and texts go to the current window and the website to a new one. Two
    // services share a call number, which is why one entry appears twice.
    expect(await openedLinks(page)).toEqual([
      ['tel:988', '_self'],
      ['sms:988', '_self'],
      ['sms:741741?body=HELLO', '_self'],
      ['tel:988', '_self'],
      ['sms:838255', '_self'],
      ['tel:18006624357', '_self'],
      ['https://www.samhsa.gov/find-help/national-helpline', '_blank'],
    ]);
  });
});

test.describe('Help Resources on an iPhone', () => {
  // The user agent is the only setting changed for this group, so the different text link below
  // comes from how the app reads it.
  test.use({
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1',
  });

  test('the text link carries the number alone', async ({ page }) => {
    await recordOpenedLinks(page);
    await openApp(page);
    await shell(page).openFromDrawer('Help Resources');
    const main = page.getByRole('main');
    await main.getByRole('button', { name: 'Text Crisis Text Line' }).click();
    await main.getByRole('button', { name: 'Text Veterans Crisis Line' }).click();
    // The first entry is the link that ended in "?body=HELLO" in the group above; here it stops
    // after the number.
    expect(await openedLinks(page)).toEqual([
      ['sms:741741', '_self'],
      ['sms:838255', '_self'],
    ]);
  });
});

test('Education keeps at most one panel open and opens its links beside the app', async ({
  page,
  context,
}) => {
  // The route is set on the context because the link opens in a new page, which a route on this
  // page would not cover. The stub answer keeps the test off the network.
  await context.route('https://www.nimh.nih.gov/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>NIMH</title>' }),
  );
  await openApp(page);
  await shell(page).tab('Education').click();
  const main = page.getByRole('main');
  await expect(
    main.getByText('Use the information below to learn more about your illness and medications'),
  ).toBeVisible();
  const heading = (name: string) => main.getByRole('button', { name });
  // A panel is a region with the same name as the button that opens it, so one name finds both.
  // Hidden elements are left out of role queries, so the links are found only while the panel is
  // open.
  const panelLinks = (name: string) => main.getByRole('region', { name }).getByRole('link');
  const panels = [
    'Anxiety',
    'Depression',
    'Medications',
    'Post-Traumatic Stress Disorder',
    'Warning Signs of Suicide',
  ];
  for (const name of panels) await expect(heading(name)).toHaveAttribute('aria-expanded', 'false');

  await heading('Anxiety').click();
  await expect(heading('Anxiety')).toHaveAttribute('aria-expanded', 'true');
  await expect(panelLinks('Anxiety')).toHaveText([
    'NIH Mental Health Information',
    'ADHD In Adults',
    'Anxiety Disorders',
    'Panic Disorder: When Fear Overwhelms',
    'Generalized Anxiety Disorder: When Worry Gets Out of Control',
    "I'm So Stressed Out!",
  ]);
  await expect(panelLinks('Anxiety').first()).toHaveCSS('text-decoration-line', 'none');

  await heading('Depression').click();
  await expect(heading('Depression')).toHaveAttribute('aria-expanded', 'true');
  // Opening Depression must close Anxiety without a click on it; this is the rule of at most one
  // open panel.
  await expect(heading('Anxiety')).toHaveAttribute('aria-expanded', 'false');
  await expect(main.getByRole('region', { name: 'Anxiety' })).toBeHidden();
  await expect(panelLinks('Depression')).toHaveText([
    'NIH Mental Health Information (Depression)',
    'Depression Basics',
  ]);

  // The wait starts before the click and is awaited after it. Started after the click, it could
  // miss the popup; awaited before the click, it would never end.
  const popup = page.waitForEvent('popup');
  await main.getByRole('link', { name: 'NIH Mental Health Information (Depression)' }).click();
  const opened = await popup;
  await expect(opened).toHaveURL('https://www.nimh.nih.gov/health/topics/depression');
  await opened.close();
  // The popup took the focus. The check after this shows that the app's own page did not follow
  // the link.
  await page.bringToFront();
  await expect(page).toHaveURL(/\/education$/);

  // A click on the open heading closes it, so having no panel open is allowed too.
  await heading('Depression').click();
  await expect(heading('Depression')).toHaveAttribute('aria-expanded', 'false');
  await expect(main.getByRole('region', { name: 'Depression' })).toBeHidden();

  for (const [name, links] of [
    ['Medications', ['Medication Information']],
    ['Post-Traumatic Stress Disorder', ['NIH Mental Health Information (PTSD)', 'PTSD Basics']],
    [
      'Warning Signs of Suicide',
      ['Warning signs of suicide', '5 Action Steps for Helping Someone in Emotional Pain'],
    ],
  ] as const) {
    await heading(name).click();
    // The lists are read-only because of "as const"; the spread makes the plain array that
    // toHaveText accepts.
    await expect(panelLinks(name)).toHaveText([...links]);
  }
});

test('each information screen opens at its top, wherever the last one was scrolled to', async ({
  page,
}) => {
  await openApp(page);
  const scrolledTo = () => page.evaluate(() => window.scrollY);
  await shell(page).openFromDrawer('Frequently Asked Questions');
  await page.getByText('Time-Bound').scrollIntoViewIfNeeded();
  // Shows that the page really scrolls. If it stayed at 0 here, the checks for 0 below would prove
  // nothing.
  await expect.poll(scrolledTo).toBeGreaterThan(0);

  // The steps are functions so that each runs only after the scroll in its own turn. The questions
  // screen comes last because it was scrolled before, which shows that returning to it does not
  // bring back the old position.
  for (const open of [
    () => shell(page).openFromDrawer('Help Resources'),
    () => shell(page).openFromDrawer('About'),
    () => shell(page).tab('Education').click(),
    () => shell(page).openFromDrawer('Frequently Asked Questions'),
  ]) {
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await open();
    // The poll allows for the scroll being reset a little after the click that opens the screen.
    await expect.poll(scrolledTo).toBe(0);
  }
});
