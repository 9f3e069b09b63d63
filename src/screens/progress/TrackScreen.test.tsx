/*
 * Walks the Track screen from seeded storage to what is on the page, for the medication charts and
 * for mood, sleep and check-ins. Each test seeds the account, then fixes the clock and renders
 * through openTrack, because the day decides which week opens and which doses count. Line is
 * replaced by a div carrying its labels and points as JSON, so the numbers can be read back from
 * the attributes.
 */
import { screen, within } from '@testing-library/react';
import type { ChartData } from 'chart.js';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '../../platform';
import { receiptKey } from '../../reminders/reminderModel';
import {
  asNeededMedication,
  medication,
  reminderReceipt,
  twiceDailySertraline,
} from '../../testing/fixtures';
import { useFreshMemoryStorage } from '../../testing/memoryStorage';
import { renderScreen } from '../../testing/renderScreen';
import { seedAccount } from '../../testing/account';
import { TrackScreen } from './TrackScreen';

/** These tests walk a screen the way a user does; on a loaded machine that takes longer than a unit test. */
const twiceDaily = twiceDailySertraline();

/**
 * The receipt's key is built from the day, medication id, hour and minute, so a medication under
 * test must share this id for the receipt to reach it.
 */
function completedOn(day: Date, hour: number) {
  return reminderReceipt(
    receiptKey(day, { type: 'medication', id: twiceDaily.id, hour, minute: 0 }),
    {
      date: new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour).getTime(),
      hour,
      minute: 0,
    },
  );
}

/**
 * Seed the account before calling this, as the screen reads its records on opening. Only
 * platform.clock is fixed; real timers keep running, so the awaited queries still work.
 */
async function openTrack(now: Date) {
  vi.spyOn(platform.clock, 'now').mockReturnValue(now.getTime());
  const { shell } = renderScreen({ '/track': TrackScreen }, ['/track']);
  await screen.findByRole('tablist', { name: 'graph tabs' });
  return { setAppTitle: shell.setAppTitle, user: userEvent.setup() };
}

// jsdom has no canvas to draw on: the drawn charts are checked in the browser, their numbers and labels here.
vi.mock('react-chartjs-2', () => ({
  // Only the first dataset is exposed, so the monthly chart's missed shares can't be read here.
  // Missing labels become null, since JSON.stringify gives no string for undefined.
  Line: ({ data, ...props }: { data: ChartData<'line'>; 'aria-label': string }) => (
    <div
      role="img"
      aria-label={props['aria-label']}
      data-labels={JSON.stringify(data.labels ?? null)}
      data-points={JSON.stringify(data.datasets[0].data)}
    />
  ),
}));

beforeEach(() => {
  useFreshMemoryStorage();
});

describe('TrackScreen', () => {
  it('opens on this week and charts only the scheduled medication, with its percentages', async () => {
    const monday = new Date(2027, 2, 15);
    await seedAccount({
      medications: [asNeededMedication({ name: 'hydroxyzine' }), twiceDaily],
      reminderReceipts: [completedOn(monday, 8), completedOn(monday, 20)],
    });
    const { setAppTitle } = await openTrack(new Date(2027, 2, 17, 12, 0));

    const chart = await screen.findByRole('region', { name: 'sertraline' });
    expect(screen.queryByRole('region', { name: 'hydroxyzine' })).not.toBeInTheDocument();
    expect(screen.getByText('Mar 14 - 20 2027')).toBeVisible();
    // By Wednesday noon seven doses have come due: two on each of Sunday, Monday and Tuesday, and
    // one on Wednesday. Two were completed, and 2 of 7 rounds to 29%, leaving 71%.
    expect(within(chart).getByRole('img', { name: '29% taken' })).toBeVisible();
    expect(within(chart).getByRole('img', { name: '71% missed' })).toBeVisible();
    expect(
      within(chart).getByRole('img', { name: 'This indicates the medication was taken' }),
    ).toBeVisible();
    // The grey comes from position 1 in the whole medication list; the uncharted hydroxyzine still
    // takes position 0.
    expect(chart).toHaveStyle({ backgroundColor: '#ECECEC' });
    const squares = within(chart).getByRole('img', { name: 'sertraline: doses of the week' });
    // x is the weekday counted from Sunday as 1 and y the dose within the day; Wednesday's evening
    // dose is not due yet, so (4, 1) is absent.
    expect(JSON.parse(squares.dataset.points ?? '')).toEqual([
      { x: 1, y: 0 },
      { x: 1, y: 1 },
      { x: 2, y: 0 },
      { x: 2, y: 1 },
      { x: 3, y: 0 },
      { x: 3, y: 1 },
      { x: 4, y: 0 },
    ]);
    expect(setAppTitle).toHaveBeenCalledWith('Track');
  });

  it('steps through the weeks, with no back arrow on the first and no forward arrow on the fifth', async () => {
    await seedAccount({ medications: [twiceDaily] });
    const { user } = await openTrack(new Date(2027, 2, 3, 12, 0));

    expect(screen.getByText('Mar 1 - 6 2027')).toBeVisible();
    // The button stays in the page with visibility hidden, which role queries leave out.
    expect(screen.queryByRole('button', { name: 'Previous week' })).not.toBeInTheDocument();
    for (let step = 0; step < 4; step += 1)
      await user.click(screen.getByRole('button', { name: 'Next week' }));

    expect(screen.getByText('Mar 28 - 31 2027')).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Next week' })).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Previous week' })).toBeVisible();
  });

  it('tapping "Feb" on 31 January selects February, at its last week', async () => {
    await seedAccount({ medications: [twiceDaily] });
    // February has no 31st, and a Date built for it would roll over into March; the selected month
    // must still be February.
    const { user } = await openTrack(new Date(2027, 0, 31, 9, 0));

    await user.click(screen.getByRole('button', { name: 'Feb' }));

    expect(screen.getByRole('button', { name: 'Feb' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('Feb 28 - 28 2027')).toBeVisible();
  });

  it('the monthly tab shows the hint and the month’s average', async () => {
    await seedAccount({
      medications: [
        medication({
          id: twiceDaily.id,
          name: 'sertraline',
          schedule: { kind: 'weekdays', days: ['Mon'] },
        }),
      ],
      reminderReceipts: [completedOn(new Date(2027, 2, 1), 8)],
    });
    const { user } = await openTrack(new Date(2027, 2, 17, 12, 0));

    await user.click(screen.getByRole('tab', { name: 'Monthly' }));

    expect(
      screen.getByText(
        'Tap on a circle to learn how you did with taking your scheduled medications each week.',
      ),
    ).toBeVisible();
    const chart = await screen.findByRole('region', { name: 'sertraline' });
    const line = within(chart).getByRole('img', {
      name: 'sertraline: completed share of each week',
    });
    // Mondays the 1st, 8th and 15th are due by the 17th, and only the first was completed. The
    // weeks of the 22nd and 29th have no point yet, though their labels are present. The average
    // of 100, 0 and 0 rounds to the 33% below.
    expect(JSON.parse(line.dataset.points ?? '')).toEqual([100, 0, 0]);
    expect(JSON.parse(line.dataset.labels ?? '')).toEqual([
      'Week 1',
      'Week 2',
      'Week 3',
      'Week 4',
      'Week 5',
    ]);
    expect(within(chart).getByRole('img', { name: '33% taken' })).toBeVisible();
    expect(within(chart).getByRole('img', { name: '67% missed' })).toBeVisible();
  });
});

describe('How I feel', () => {
  // Two ratings fall in the week of 14 March and one outside it; the 17th has no sleepHours, so
  // mood and sleep have different gaps.
  const ratings = [
    { day: '2027-03-15', at: new Date(2027, 2, 15, 8).getTime(), mood: 2 as const, sleepHours: 5 },
    { day: '2027-03-17', at: new Date(2027, 2, 17, 8).getTime(), mood: 4 as const },
    { day: '2027-03-02', at: new Date(2027, 2, 2, 8).getTime(), mood: 5 as const, sleepHours: 9 },
  ];
  // The answers add up to 11 and 4, the scores listed below; the second check-in lies outside the
  // week that opens first.
  const checkIns = [
    {
      at: new Date(2027, 2, 16, 9).getTime(),
      kind: 'phq9' as const,
      answers: [2, 2, 1, 1, 1, 1, 1, 1, 1],
    },
    {
      at: new Date(2027, 2, 3, 9).getTime(),
      kind: 'gad7' as const,
      answers: [1, 1, 1, 1, 0, 0, 0],
    },
  ];

  it('charts mood and sleep by day and lists the check-ins with their bands, by week and by month', async () => {
    await seedAccount({ dailyRatings: ratings, checkIns });
    const { user } = await openTrack(new Date(2027, 2, 17, 12, 0));

    await user.click(screen.getByRole('button', { name: 'How I feel' }));

    const mood = await within(screen.getByRole('region', { name: 'Mood' })).findByRole('img');
    expect(JSON.parse(mood.dataset.labels ?? '')).toEqual([
      '14',
      '15',
      '16',
      '17',
      '18',
      '19',
      '20',
    ]);
    // One entry per day from Sunday the 14th, with null where nothing was rated, days still to
    // come included.
    expect(JSON.parse(mood.dataset.points ?? '')).toEqual([null, 2, null, 4, null, null, null]);
    const sleep = within(screen.getByRole('region', { name: 'Sleep' })).getByRole('img');
    expect(JSON.parse(sleep.dataset.points ?? '')).toEqual([null, 5, null, null, null, null, null]);
    const listed = within(screen.getByRole('region', { name: 'Check-ins' }));
    expect(listed.getByText('PHQ-9: 11 of 27, moderate depression symptoms')).toBeVisible();
    expect(listed.queryByText(/GAD-7/)).toBeNull();

    await user.click(screen.getByRole('tab', { name: 'Monthly' }));
    const month = within(screen.getByRole('region', { name: 'Mood' })).getByRole('img');
    expect(JSON.parse(month.dataset.points ?? '')).toHaveLength(31);
    // listed still works after the tab change because the same section element stays mounted and
    // only its contents change.
    expect(listed.getByText('GAD-7: 4 of 21, minimal or no anxiety symptoms')).toBeVisible();
    expect(screen.queryByRole('region', { name: 'sertraline' })).toBeNull();
  });
});
