/*
 * Static about page: it sets the screen title, then renders one InfoPage card with a paragraph on
 * what the app is for and a centred version line. The app's name and version both come from
 * appConstants, so the wording here follows those constants without being edited.
 */
import { Typography } from '@mui/material';
import { APP_NAME, appversion } from '../../ui/appConstants';
import { useScreenTitle } from '../../ui/frame/useScreenTitle';
import { InfoPage } from './InfoPage';

export function AboutScreen() {
  // The title goes to the surrounding frame through this hook instead of being drawn in the card,
  // so the paragraph can start straight away without a heading.
  useScreenTitle('About the App');
  return (
    <InfoPage>
      <Typography variant="body1" sx={{ lineHeight: 1.7 }}>
        {APP_NAME} was made for the patients of our clinic, to help you feel more satisfied with
        your treatment and to help it work as well as it can. It helps you understand behavioral
        health diagnoses and the medications that treat them, and it helps you take your medications
        as directed and on time. The app works best when you use it together with your provider
        team: set up your medication reminders with them, and write down the questions you want to
        ask at your next appointment. {APP_NAME} gives you medication reminders, appointment
        reminders and the contact information of your clinic, along with educational links and
        pamphlets about common mood disorders and the medications used for them. You will find more
        in the Frequently Asked Questions section.
      </Typography>
      <Typography
        variant="subtitle1"
        component="p"
        sx={{ mt: 3, textAlign: 'center', fontWeight: 600 }}
      >
        App Version {appversion}
      </Typography>
    </InfoPage>
  );
}
