import type { ComponentType } from 'react';
import { ForgotEmailScreen } from '../screens/access/ForgotEmailScreen';
import { ForgotPinScreen } from '../screens/access/ForgotPinScreen';
import { LoginScreen } from '../screens/access/LoginScreen';
import { ResetPinScreen } from '../screens/access/ResetPinScreen';
import { SecuritySettingsScreen } from '../screens/access/SecuritySettingsScreen';
import { AppointmentEditorScreen } from '../screens/care/AppointmentEditorScreen';
import { ContactEditorScreen } from '../screens/care/ContactEditorScreen';
import { EditProfileScreen } from '../screens/care/EditProfileScreen';
import { MedicationEditorScreen } from '../screens/care/MedicationEditorScreen';
import { ProfileScreen } from '../screens/care/ProfileScreen';
import { HomeScreen } from '../screens/home/HomeScreen';
import { AboutScreen } from '../screens/info/AboutScreen';
import { EducationScreen } from '../screens/info/EducationScreen';
import { FaqScreen } from '../screens/info/FaqScreen';
import { HelpResourcesScreen } from '../screens/info/HelpResourcesScreen';
import { JournalEntryScreen } from '../screens/journal/JournalEntryScreen';
import { JournalListScreen } from '../screens/journal/JournalListScreen';
import { LazyTrackScreen } from '../screens/progress/LazyTrackScreen';
import { OnboardingJourneyScreen } from '../screens/onboarding/OnboardingJourneyScreen';
import { OnboardingUserProfileScreen } from '../screens/onboarding/OnboardingUserProfileScreen';
import { OnboardingMedicationScreen } from '../screens/onboarding/OnboardingMedicationScreen';
import { OnboardingDosageScreen } from '../screens/onboarding/OnboardingDosageScreen';
import { OnboardingReminderScreen } from '../screens/onboarding/OnboardingReminderScreen';
import { AffirmationScreen } from '../screens/progress/AffirmationScreen';

export interface AppRoute {
  path: string;
  screen: ComponentType;
}

/** Every path matches whole, in any letter case, with one optional trailing "/"; the query is not matched. */
export const AppRoutes: AppRoute[] = [
  { path: '/', screen: LoginScreen },
  { path: '/login', screen: LoginScreen },
  { path: '/home', screen: HomeScreen },
  { path: '/onboardingjourney', screen: OnboardingJourneyScreen },
  { path: '/onboardinguserprofile', screen: OnboardingUserProfileScreen },
  { path: '/onboardingmedication', screen: OnboardingMedicationScreen },
  { path: '/onboardingdosage', screen: OnboardingDosageScreen },
  { path: '/onboardingreminder', screen: OnboardingReminderScreen },
  { path: '/affirmation', screen: AffirmationScreen },
  { path: '/forgotemail', screen: ForgotEmailScreen },
  { path: '/forgotpin', screen: ForgotPinScreen },
  { path: '/resetpin', screen: ResetPinScreen },
  { path: '/about', screen: AboutScreen },
  { path: '/faq', screen: FaqScreen },
  { path: '/helpresources', screen: HelpResourcesScreen },
  { path: '/securitysettings', screen: SecuritySettingsScreen },
  { path: '/journal', screen: JournalListScreen },
  { path: '/journalentry/:id', screen: JournalEntryScreen },
  { path: '/profile', screen: ProfileScreen },
  { path: '/profile/edit', screen: EditProfileScreen },
  { path: '/track', screen: LazyTrackScreen },
  { path: '/profile/contact/:id', screen: ContactEditorScreen },
  { path: '/profile/appointment/:id', screen: AppointmentEditorScreen },
  { path: '/profile/medication/:id', screen: MedicationEditorScreen },
  { path: '/education', screen: EducationScreen },
];
