/*
 * Drives the check-in form through its rendered radio buttons, then reads the account's storage to
 * see what was kept. The first test stops halfway and expects a message, no stored check-in and a
 * draft; the second answers every item and expects a stored check-in, the right next screen and no
 * draft left. Storage and the clock are set up afresh before each test, so stored times and paths
 * can be compared exactly.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { openAccount } from '../../storage/account';
import { readDraft } from '../../storage/draft';
import { historyMonths, readHistory } from '../../storage/history';
import { seedAccount } from '../../testing/account';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import { findStandIn, renderScreen } from '../../testing/renderScreen';
import { writeOpenDrafts } from '../../ui/drafts/openDrafts';
import { CheckInScreen } from './CheckInScreen';

/**
 * Months count from 0, so this is 4 January 2027 at 9:30 local time.
 */
const NOW = new Date(2027, 0, 4, 9, 30).getTime();

beforeEach(async () => {
  // Fresh storage has to come before the account is seeded, or the seed would go into the storage
  // being replaced.
  useFreshMemoryStorage();
  await seedAccount();
  // The fixed time becomes both the record's "at" and the end of the next path, which the tests
  // compare with NOW.
  vi.spyOn(platform.clock, 'now').mockReturnValue(NOW);
});

async function openCheckIn(kind: string) {
  renderScreen({ '/checkins/:kind': CheckInScreen }, ['/checkins', `/checkins/${kind}`]);
  // Waits until the questions are on screen, since the tests look up radio groups by index
  // straight afterwards.
  await screen.findAllByRole('radiogroup');
  return userEvent.setup();
}

async function answer(user: ReturnType<typeof userEvent.setup>, item: number, choice: string) {
  // Every question repeats the same choice labels, so the group is picked by its position from 0
  // and the label is searched for only inside it.
  const group = screen.getAllByRole('radiogroup')[item];
  await user.click(within(group).getByRole('radio', { name: choice }));
}

async function storedCheckIns() {
  const handle = await openAccount();
  // Reads all the months the history lists, so a check-in filed under an unexpected month would
  // still be found.
  return (await readHistory(handle, 'checkins', await historyMonths(handle, 'checkins'))).value;
}

describe('a check-in being answered', () => {
  it('is never scored half-answered, and its answers are kept as the encrypted draft', async () => {
    const user = await openCheckIn('gad7');
    await answer(user, 0, 'Several days');
    await answer(user, 1, 'Nearly every day');

    await user.click(screen.getByRole('button', { name: 'See my result' }));

    // Items 0 and 1 are answered, so the first gap is index 2, shown to the patient as question 3.
    expect(
      screen.getByText('Question 3 has no answer yet. Every question needs one for a score.'),
    ).toBeVisible();
    expect(await storedCheckIns()).toEqual([]);
    // Writes the open draft now, so the check below needn't wait for the form to save it in its
    // own time.
    await writeOpenDrafts();
    // "Several days" is stored as 1 and "Nearly every day" as 3; the five items not reached hold
    // -1, which keeps them apart from 0, "Not at all".
    expect(await readDraft(await openAccount())).toEqual({
      kind: 'checkin',
      path: '/checkins/gad7',
      fields: { kind: 'gad7', answers: [1, 3, -1, -1, -1, -1, -1] },
    });
  });

  it.each([
    [
      'a PHQ-9 whose last item is above "Not at all" goes to help first',
      'phq9',
      'Several days',
      '/checkins/help/',
    ],
    [
      'a PHQ-9 whose last item is "Not at all" goes to its score',
      'phq9',
      'Not at all',
      '/checkins/result/',
    ],
    [
      'a GAD-7 goes to its score whatever its last answer',
      'gad7',
      'Nearly every day',
      '/checkins/result/',
    ],
  ])('once whole, is stored with its answers: %s', async (_, kind, last, next) => {
    const user = await openCheckIn(kind);
    const count = screen.getAllByRole('radiogroup').length;
    // Everything but the last item is answered 0, so the last answer alone decides between help
    // and the score.
    for (let item = 0; item < count - 1; item += 1) await answer(user, item, 'Not at all');
    await answer(user, count - 1, last);

    await user.click(screen.getByRole('button', { name: 'See my result' }));

    // The path ends in the mocked time, which shows that the next screen is given the key of the
    // record just stored.
    await findStandIn(`${next}${NOW}`);
    // The position in this list is the stored value, so "Nearly every day" gives 3. For the GAD-7
    // case the expected answers are then six zeros and a 3.
    const lastAnswer = [
      'Not at all',
      'Several days',
      'More than half the days',
      'Nearly every day',
    ].indexOf(last);
    expect(await storedCheckIns()).toEqual([
      { at: NOW, kind, answers: [...Array<number>(count - 1).fill(0), lastAnswer] },
    ]);
    // A finished check-in must clear its draft, or the same answers would remain both as a record
    // and as unfinished work.
    expect(await readDraft(await openAccount())).toBeNull();
  });
});
