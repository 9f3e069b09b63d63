/** The profile's tabs in screen order; `tabIndex` holds the stored name of the tab an editor wants opened next. */
export const PROFILE_TABS = [
  {
    label: 'Prescriptions',
    stored: 'medications',
    hint: 'Add your medications to your profile here. You can edit or remove them too.',
    editorPath: '/profile/medication/',
  },
  {
    label: 'Appointments',
    stored: 'appointments',
    hint: 'Add appointments to your profile here. You can edit or remove them too.',
    editorPath: '/profile/appointment/',
  },
  {
    label: 'Contacts',
    stored: 'contacts',
    hint: "You can add your Provider's contact information here!",
    editorPath: '/profile/contact/',
  },
] as const;

export type ProfileTab = 0 | 1 | 2;

export type StoredTabName = (typeof PROFILE_TABS)[number]['stored'];

/**
 * The tab to open for the stored value, and whether the value must be taken out of storage.
 * Only the appointment and contact editors' values are honoured and used up; anything else opens Prescriptions.
 */
export function tabFromStored(stored: string | null): { tab: ProfileTab; consumed: boolean } {
  if (stored === 'appointments') return { tab: 1, consumed: true };
  if (stored === 'contacts') return { tab: 2, consumed: true };
  return { tab: 0, consumed: false };
}
