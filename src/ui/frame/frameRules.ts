/** What the frame shows depends only on the route path; routes match in any letter case. */

export interface DrawerItem {
  title: string;
  route: string;
}

export const DRAWER_ITEMS: readonly DrawerItem[] = [
  { title: 'Help Resources', route: '/helpresources' },
  { title: 'Check-ins', route: '/checkins' },
  { title: 'My safety plan', route: '/safetyplan' },
  { title: 'Frequently Asked Questions', route: '/faq' },
  { title: 'About', route: '/about' },
  { title: 'Security Settings', route: '/securitysettings' },
  { title: 'Reports', route: '/reports' },
  { title: 'Reminder check', route: '/remindercheck' },
  { title: 'Backup & Restore', route: '/backup' },
  { title: 'Sync', route: '/sync' },
];

export type TabKey = 'home' | 'journal' | 'track' | 'education' | 'profile';

export interface BottomTab {
  key: TabKey;
  label: string;
  route: string;
}

/** In index order; a tab is selected when the path contains its key (Home also on "/"). */
export const BOTTOM_TABS: readonly BottomTab[] = [
  { key: 'home', label: 'Home', route: '/home' },
  { key: 'journal', label: 'Journal', route: '/journal' },
  { key: 'track', label: 'Track', route: '/track' },
  { key: 'education', label: 'Education', route: '/education' },
  { key: 'profile', label: 'Profile', route: '/profile' },
];

/** Screens where going back would leave the home screen or undo a step of onboarding or access. */
const NO_BACK_WORDS = [
  'home',
  'onboarding',
  'login',
  'forgotpin',
  'forgotemail',
  'resetpin',
  'affirmation',
];

export type TopBarStyle = 'darkblue' | 'primary';

function normalise(path: string): string {
  return path.toLowerCase();
}

/** Whether the Back button shows; the hardware back button follows the same rule. */
export function isBackShown(path: string): boolean {
  const p = normalise(path);
  return p !== '/' && !NO_BACK_WORDS.some((word) => p.includes(word));
}

/** The drawer item drawn selected, the first in table order whose route the path contains. */
export function selectedDrawerItem(path: string): DrawerItem | null {
  const p = normalise(path);
  return DRAWER_ITEMS.find((item) => p.includes(item.route)) ?? null;
}

export function topBarStyle(path: string): TopBarStyle {
  return selectedDrawerItem(path) ? 'darkblue' : 'primary';
}

/** Index of the selected bottom tab, or null when the path selects none. */
export function selectedTabIndex(path: string): number | null {
  const p = normalise(path);
  const index = BOTTOM_TABS.findIndex(
    (tab) => p.includes(tab.key) || (tab.key === 'home' && p === '/'),
  );
  return index === -1 ? null : index;
}

/** Home's path, in any letter case and with an optional trailing "/", as the routes match it. */
export function isHomePath(path: string): boolean {
  return path.toLowerCase().replace(/\/$/, '') === '/home';
}
