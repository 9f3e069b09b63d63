/*
 * Opens each listed screen while the read of the user record fails as it would on a full device,
 * and expects the same message from all of them. A screen added to the table gets the same check.
 */
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeEach, expect, it, vi } from 'vitest';
import { platform } from '../platform';
import * as accountUser from '../records/user';
import { EditProfileScreen } from '../screens/care/EditProfileScreen';
import { ProfileScreen } from '../screens/care/ProfileScreen';
import { JournalListScreen } from '../screens/journal/JournalListScreen';
import { TrackScreen } from '../screens/progress/TrackScreen';
import { ReportsScreen } from '../screens/reports/ReportsScreen';
import { seedAccount } from '../testing/account';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import { renderScreen } from '../testing/renderScreen';

// The account is seeded only once the fresh storage is in place. The error log is silenced because
// the failure is intended.
beforeEach(async () => {
  useFreshMemoryStorage();
  await seedAccount();
  vi.spyOn(platform.log, 'error').mockImplementation(() => undefined);
});

const SCREENS: [string, string, ComponentType][] = [
  ['Track', '/track', TrackScreen],
  ['the journal', '/journal', JournalListScreen],
  ['the profile', '/profile', ProfileScreen],
  ['the profile editor', '/profile/edit', EditProfileScreen],
  ['reports', '/reports', ReportsScreen],
];

it.each(SCREENS)(
  '%s says a full device is full when its records cannot be read for lack of space',
  async (_, path, Screen) => {
    // Has to be set before the screen renders, or the first read could succeed. The second
    // argument is the exception's name, which browsers use for exceeded storage.
    vi.spyOn(accountUser, 'readAccountUser').mockRejectedValue(
      new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
    );
    renderScreen({ [path]: Screen }, ['/home', path]);
    // The rejection arrives after the first render, so the query waits for the text.
    expect(
      await screen.findByText(
        'This device is out of space. Your records could not be opened. Free some space, then try again.',
      ),
    ).toBeVisible();
  },
);
