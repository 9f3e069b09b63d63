import { beforeEach, vi, type MockInstance } from 'vitest';
import { platform } from '../platform';
import * as reminders from '../reminders/rescheduleNotifications';
import { AppointmentEditorScreen } from '../screens/care/AppointmentEditorScreen';
import { ContactEditorScreen } from '../screens/care/ContactEditorScreen';
import { EditProfileScreen } from '../screens/care/EditProfileScreen';
import { MedicationEditorScreen } from '../screens/care/MedicationEditorScreen';
import { ProfileScreen } from '../screens/care/ProfileScreen';
import { useFreshMemoryStorage } from './memoryStorage';
import { renderScreen } from './renderScreen';

/** The care screens at their paths, also for a journey from another area that passes through one. */
export const CARE_SCREENS = {
  '/profile': ProfileScreen,
  '/profile/edit': EditProfileScreen,
  '/profile/appointment/:id': AppointmentEditorScreen,
  '/profile/contact/:id': ContactEditorScreen,
  '/profile/medication/:id': MedicationEditorScreen,
};

/** Renders the care screens under a stand-in for the shell at `history` (the last one current). */
export function renderCareRoute(history: string[]) {
  return renderScreen(CARE_SCREENS, history);
}

/** How reminders are worded for a record that never had the choice: naming the medication. */
export const NAMES_SHOWN = { hidesMedicationNames: false };

/**
 * What every care screen test starts from: a fresh in-memory installation, no stored profile tab and the clock at
 * `now` when given. The scheduler is watched rather than run; it is exercised against the browser's notifications in
 * the end-to-end journeys.
 */
export function prepareCareScreenTests({ now }: { now?: number } = {}) {
  const scheduler: { reschedule: MockInstance<typeof reminders.rescheduleNotifications> } = {
    reschedule: vi.fn(),
  };

  beforeEach(async () => {
    useFreshMemoryStorage();
    scheduler.reschedule = vi
      .spyOn(reminders, 'rescheduleNotifications')
      .mockImplementation(() => undefined);
    if (now !== undefined) vi.spyOn(platform.clock, 'now').mockReturnValue(now);
    await platform.keyValueStore.remove('tabIndex');
  });

  return scheduler;
}
