export interface TextMessage {
  number: string;
  body?: string;
}

export interface WebSite {
  url: string;
  /** Shown as the link's text: the site's address. */
  address: string;
}

export interface HelpService {
  title: string;
  lines: readonly string[];
  /** Absent for a service reached by text alone. */
  phoneDigits?: string;
  message?: TextMessage;
  site?: WebSite;
}

export const HELP_SERVICES: readonly HelpService[] = [
  {
    // The three digits people now know for a crisis, by call or text. The older ten-digit number reaches the same
    // lifeline, so it is said here rather than listed as a service of its own.
    title: '988 Suicide & Crisis Lifeline',
    lines: ['Call or text 988 (also reachable at 1-800-273-8255)'],
    phoneDigits: '988',
    message: { number: '988' },
  },
  {
    title: 'Crisis Text Line',
    lines: ['Text HELLO to 741741'],
    message: { number: '741741', body: 'HELLO' },
  },
  {
    title: 'Veterans Crisis Line',
    lines: [
      'Dial 988 and press 1',
      'or',
      'Text a message to 838255 to connect with a VA responder',
    ],
    phoneDigits: '988',
    message: { number: '838255' },
  },
  {
    // Free, confidential, around the clock: treatment referral for mental health and substance use.
    title: 'SAMHSA’s National Helpline',
    lines: ['1-800-662-4357', 'or'],
    phoneDigits: '18006624357',
    site: {
      url: 'https://www.samhsa.gov/find-help/national-helpline',
      address: 'www.samhsa.gov/find-help/national-helpline',
    },
  },
];
