import type { ComponentType } from 'react';
import { LoginScreen } from '../screens/access/LoginScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { OnboardingJourneyScreen } from '../screens/onboarding/OnboardingJourneyScreen';

/**
 * The first screens of a launch (login, onboarding's start, home) come with the app; every other screen is
 * fetched the first time it is opened, so start-up does not wait for code the patient may not need.
 */
export type AppRoute = { path: string } & (
  { screen: ComponentType } | { loadScreen: () => Promise<ComponentType> }
);

/** Every path matches whole, in any letter case, with one optional trailing "/"; the query is not matched. */
export const AppRoutes: AppRoute[] = [
  { path: '/', screen: LoginScreen },
  { path: '/login', screen: LoginScreen },
  { path: '/home', screen: HomeScreen },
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
    path: '/securitysettings',
    loadScreen: () =>
      import('../screens/access/SecuritySettingsScreen').then((m) => m.SecuritySettingsScreen),
  },
  {
    path: '/journal',
    loadScreen: () =>
      import('../screens/journal/JournalListScreen').then((m) => m.JournalListScreen),
  },
  {
    path: '/journalentry/:id',
    loadScreen: () =>
      import('../screens/journal/JournalEntryScreen').then((m) => m.JournalEntryScreen),
  },
  {
    path: '/profile',
    loadScreen: () => import('../screens/care/ProfileScreen').then((m) => m.ProfileScreen),
  },
  {
    path: '/profile/edit',
    loadScreen: () => import('../screens/care/EditProfileScreen').then((m) => m.EditProfileScreen),
  },
  {
    path: '/track',
    loadScreen: () => import('../screens/progress/TrackScreen').then((m) => m.TrackScreen),
  },
  {
    path: '/profile/contact/:id',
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
    path: '/education',
    loadScreen: () => import('../screens/info/EducationScreen').then((m) => m.EducationScreen),
  },
];
