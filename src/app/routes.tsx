/*
 * Holds the table from path to screen that the router turns into its route objects. A row carries
 * either the component itself or a function that fetches it, and the router tells the two apart by
 * the `screen` key. A path without a row here ends at the router's catch-all, which shows nothing
 * inside the frame.
 */
import type { ComponentType } from 'react';
import { OnboardingJourneyScreen } from '../screens/onboarding/OnboardingJourneyScreen';

/**
 * The first screen of a first launch, onboarding's start, comes with the app; every other screen is fetched
 * the first time it is opened, so that screen does not wait for code it does not show. Once installed, every
 * screen's code is kept on the device, so fetching one is quick.
 */
export type AppRoute = { path: string } & (
  { screen: ComponentType } | { loadScreen: () => Promise<ComponentType> }
);

/**
 * Shared by "/" and "/login", so both show the same component. Once the module has loaded, a
 * further import() gives the same module without another fetch.
 */
export const loadLoginScreen = () =>
  import('../screens/access/LoginScreen').then((m) => m.LoginScreen);

/** Every path matches whole, in any letter case, with one optional trailing "/"; the query is not matched. */
export const AppRoutes: AppRoute[] = [
  { path: '/', loadScreen: loadLoginScreen },
  { path: '/login', loadScreen: loadLoginScreen },
  {
    path: '/home',
    // import() yields the whole module, so each loader picks out the named export, as the row's
    // type asks for the component. The module path is written out in every row because a bundler
    // can split off only code whose path it can find in the source; one put together from the
    // route's name at run time would not do.
    loadScreen: () => import('../screens/home/HomeScreen').then((m) => m.HomeScreen),
  },
  { path: '/onboardingjourney', screen: OnboardingJourneyScreen },
  {
    path: '/onboardinguserprofile',
    loadScreen: () =>
      import('../screens/onboarding/OnboardingUserProfileScreen').then(
        (m) => m.OnboardingUserProfileScreen,
      ),
  },
  {
    path: '/onboardingmedication',
    // The shell reaches this row through pathOf, which puts "/" before the identifier:
    // `onboardingmedication` becomes "/onboardingmedication". The compiler does not compare the
    // two, so a path renamed here alone would leave the user in an empty frame.
    loadScreen: () =>
      import('../screens/onboarding/OnboardingMedicationScreen').then(
        (m) => m.OnboardingMedicationScreen,
      ),
  },
  {
    path: '/onboardingdosage',
    loadScreen: () =>
      import('../screens/onboarding/OnboardingDosageScreen').then((m) => m.OnboardingDosageScreen),
  },
  {
    path: '/onboardingreminder',
    loadScreen: () =>
      import('../screens/onboarding/OnboardingReminderScreen').then(
        (m) => m.OnboardingReminderScreen,
      ),
  },
  {
    path: '/affirmation',
    // A login that finds a milestone due returns this path as a plain string, not as a route
    // identifier, so the two have to change together.
    loadScreen: () =>
      import('../screens/progress/AffirmationScreen').then((m) => m.AffirmationScreen),
  },
  {
    path: '/forgotemail',
    loadScreen: () =>
      import('../screens/access/ForgotEmailScreen').then((m) => m.ForgotEmailScreen),
  },
  {
    path: '/forgotpin',
    loadScreen: () => import('../screens/access/ForgotPinScreen').then((m) => m.ForgotPinScreen),
  },
  {
    path: '/resetpin',
    loadScreen: () => import('../screens/access/ResetPinScreen').then((m) => m.ResetPinScreen),
  },
  {
    path: '/about',
    loadScreen: () => import('../screens/info/AboutScreen').then((m) => m.AboutScreen),
  },
  { path: '/faq', loadScreen: () => import('../screens/info/FaqScreen').then((m) => m.FaqScreen) },
  {
    path: '/helpresources',
    loadScreen: () =>
      import('../screens/info/HelpResourcesScreen').then((m) => m.HelpResourcesScreen),
  },
  {
    path: '/gethelp',
    loadScreen: () => import('../screens/info/GetHelpScreen').then((m) => m.GetHelpScreen),
  },
  {
    path: '/securitysettings',
    loadScreen: () =>
      import('../screens/access/SecuritySettingsScreen').then((m) => m.SecuritySettingsScreen),
  },
  {
    path: '/reports',
    loadScreen: () => import('../screens/reports/ReportsScreen').then((m) => m.ReportsScreen),
  },
  {
    path: '/remindercheck',
    loadScreen: () =>
      import('../screens/reminders/ReminderCheckScreen').then((m) => m.ReminderCheckScreen),
  },
  {
    path: '/sync',
    loadScreen: () => import('../screens/sync/SyncScreen').then((m) => m.SyncScreen),
  },
  {
    path: '/backup',
    loadScreen: () => import('../screens/backup/BackupScreen').then((m) => m.BackupScreen),
  },
  {
    path: '/restore',
    loadScreen: () => import('../screens/backup/RestoreScreen').then((m) => m.RestoreScreen),
  },
  {
    path: '/journal',
    loadScreen: () =>
      import('../screens/journal/JournalListScreen').then((m) => m.JournalListScreen),
  },
  {
    path: '/journalentry/:id',
    // `:id` stands for exactly one segment that is not empty: "/journalentry/7" matches with the
    // id "7", as text, while "/journalentry" alone does not match.
    loadScreen: () =>
      import('../screens/journal/JournalEntryScreen').then((m) => m.JournalEntryScreen),
  },
  {
    path: '/profile',
    loadScreen: () => import('../screens/care/ProfileScreen').then((m) => m.ProfileScreen),
  },
  {
    path: '/profile/edit',
    // React Router ranks rows by how specific their paths are, not by their place in the table, so
    // rows can be moved without changing which one matches.
    loadScreen: () => import('../screens/care/EditProfileScreen').then((m) => m.EditProfileScreen),
  },
  {
    path: '/track',
    loadScreen: () => import('../screens/progress/TrackScreen').then((m) => m.TrackScreen),
  },
  {
    path: '/profile/contact/:id',
    // The three editors under /profile have a fixed middle segment, so the same id after
    // "contact", "appointment" or "medication" opens a different screen.
    loadScreen: () =>
      import('../screens/care/ContactEditorScreen').then((m) => m.ContactEditorScreen),
  },
  {
    path: '/profile/appointment/:id',
    loadScreen: () =>
      import('../screens/care/AppointmentEditorScreen').then((m) => m.AppointmentEditorScreen),
  },
  {
    path: '/profile/medication/:id',
    loadScreen: () =>
      import('../screens/care/MedicationEditorScreen').then((m) => m.MedicationEditorScreen),
  },
  {
    path: '/checkins',
    loadScreen: () => import('../screens/checkins/CheckInsScreen').then((m) => m.CheckInsScreen),
  },
  {
    path: '/checkins/:kind',
    // Takes any single segment after /checkins; nothing here limits the kinds, so the screen
    // receives whatever text the address holds.
    loadScreen: () => import('../screens/checkins/CheckInScreen').then((m) => m.CheckInScreen),
  },
  {
    path: '/checkins/result/:at',
    // Has one segment more than the row for a kind, so the two do not compete. Without its last
    // part, "/checkins/result" would match that other row, with "result" as the kind.
    loadScreen: () =>
      import('../screens/checkins/CheckInResultScreen').then((m) => m.CheckInResultScreen),
  },
  {
    path: '/checkins/help/:at',
    loadScreen: () =>
      import('../screens/checkins/CheckInHelpScreen').then((m) => m.CheckInHelpScreen),
  },
  {
    path: '/safetyplan',
    loadScreen: () =>
      import('../screens/safetyplan/SafetyPlanScreen').then((m) => m.SafetyPlanScreen),
  },
  {
    path: '/education',
    loadScreen: () => import('../screens/info/EducationScreen').then((m) => m.EducationScreen),
  },
];
