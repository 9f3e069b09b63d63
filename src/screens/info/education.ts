/**
 * Holds the reading list of the education screen and the rule for which topic is unfolded.
 * EDUCATION_PANELS gives the topics in display order, each with a key, a heading and its links.
 * The key also identifies the open panel, and panelAfterTap works out the next open key from the
 * current one and the tapped one, keeping no state itself.
 */
export interface EducationLink {
  title: string;
  /**
   * Full address including https, since it is used both as the anchor's href and as the argument
   * for opening the page outside the app.
   */
  url: string;
}

/**
 * Compared exactly, so the capital in 'Medications' matters. The empty string is left out of this
 * union because it stands for no open panel.
 */
export type PanelKey = 'anxiety' | 'depression' | 'Medications' | 'ptsd' | 'suicide';

export interface EducationPanel {
  /**
   * Must be unique across the panels: it is the React key, the value that marks a panel as open,
   * and the stem of element ids such as 'ptsd-heading' and 'ptsd-links'. Keep spaces out, as
   * aria-controls reads a space as a separator between ids.
   */
  key: PanelKey;
  heading: string;
  /**
   * Shown in this order. Titles must differ within one panel because they are the list keys.
   */
  links: readonly EducationLink[];
}

/** Public reading from national health institutes and agencies, by topic. */
export const EDUCATION_PANELS: readonly EducationPanel[] = [
  {
    key: 'anxiety',
    heading: 'Anxiety',
    links: [
      {
        title: 'NIH Mental Health Information',
        url: 'https://www.nimh.nih.gov/health/topics/anxiety-disorders',
      },
      {
        title: 'ADHD In Adults',
        url: 'https://www.nimh.nih.gov/health/topics/attention-deficit-hyperactivity-disorder-adhd',
      },
      { title: 'Anxiety Disorders', url: 'https://medlineplus.gov/anxiety.html' },
      {
        title: 'Panic Disorder: When Fear Overwhelms',
        url: 'https://www.nimh.nih.gov/health/publications/panic-disorder-when-fear-overwhelms',
      },
      {
        title: 'Generalized Anxiety Disorder: When Worry Gets Out of Control',
        url: 'https://www.nimh.nih.gov/health/publications/generalized-anxiety-disorder-gad',
      },
      {
        title: "I'm So Stressed Out!",
        url: 'https://www.nimh.nih.gov/health/publications/so-stressed-out-fact-sheet',
      },
    ],
  },
  {
    key: 'depression',
    heading: 'Depression',
    links: [
      {
        title: 'NIH Mental Health Information (Depression)',
        url: 'https://www.nimh.nih.gov/health/topics/depression',
      },
      {
        title: 'Depression Basics',
        url: 'https://www.nimh.nih.gov/health/publications/depression',
      },
    ],
  },
  {
    key: 'Medications',
    heading: 'Medications',
    links: [
      {
        title: 'Medication Information',
        url: 'https://www.nimh.nih.gov/health/topics/mental-health-medications',
      },
    ],
  },
  {
    key: 'ptsd',
    heading: 'Post-Traumatic Stress Disorder',
    links: [
      {
        title: 'NIH Mental Health Information (PTSD)',
        url: 'https://www.nimh.nih.gov/health/topics/post-traumatic-stress-disorder-ptsd',
      },
      { title: 'PTSD Basics', url: 'https://www.ptsd.va.gov/understand/what/ptsd_basics.asp' },
    ],
  },
  {
    key: 'suicide',
    heading: 'Warning Signs of Suicide',
    links: [
      {
        title: 'Warning signs of suicide',
        url: 'https://www.nimh.nih.gov/health/publications/warning-signs-of-suicide',
      },
      {
        title: '5 Action Steps for Helping Someone in Emotional Pain',
        url: 'https://www.nimh.nih.gov/health/publications/5-action-steps-to-help-someone-having-thoughts-of-suicide',
      },
    ],
  },
];

/** At most one panel is open: a tap opens a closed panel (closing any other) and closes the open one. */
export function panelAfterTap(open: PanelKey | '', tapped: PanelKey): PanelKey | '' {
  return open === tapped ? '' : tapped;
}
