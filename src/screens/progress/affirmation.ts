import day30 from '../../assets/affirmations/30-day.svg';
import day60 from '../../assets/affirmations/60-day.svg';
import day90 from '../../assets/affirmations/90-day.svg';
import welcome from '../../assets/illustrations/welcome.svg';
import { DAY_30_MS, DAY_60_MS, DAY_90_MS } from '../../app/milestones';

/** How long an affirmation stays before the home screen opens. */
export const AFFIRMATION_DELAY_MS = 5000;

export interface AffirmationContents {
  title: string;
  picture: string;
  message: string;
}

/** What the screen shows; it follows the time elapsed alone, not which milestone is being marked. */
export function affirmationContents(elapsed: number, firstName: string): AffirmationContents {
  if (elapsed >= DAY_90_MS)
    return {
      title: 'Congrats on 90 days of hard work!',
      picture: day90,
      message: 'Congratulations on your first 90 days! Keep it up!',
    };
  if (elapsed >= DAY_60_MS)
    return {
      title: "You've made it to 60 days!",
      picture: day60,
      message: 'Excellent work on your first 60 days! Keep it up!',
    };
  if (elapsed >= DAY_30_MS)
    return {
      title: 'Great job on your first 30 days',
      picture: day30,
      message: 'Great work on your first 30 days! Keep it up!',
    };
  return {
    title: `Congrats, ${firstName}!`,
    picture: welcome,
    message: 'You’ve taken the first step of your journey toward a successful treatment plan.',
  };
}
