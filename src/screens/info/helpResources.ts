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
  phoneDigits: string;
  message?: TextMessage;
  site?: WebSite;
}

export const HELP_SERVICES: readonly HelpService[] = [
  {
    // The three digits people now know for a crisis, by call or text; the longer numbers below still reach help.
    title: '988 Suicide & Crisis Lifeline',
    lines: ['Call or text 988'],
    phoneDigits: '988',
    message: { number: '988' },
  },
  {
    title: 'National Suicide Prevention Lifeline',
    lines: ['1-800-273-TALK (8255)', 'or', 'Text HELLO to 741741'],
    phoneDigits: '18002738255',
    message: { number: '741741', body: 'HELLO' },
  },
  {
    title: 'Veterans Crisis Line',
    lines: [
      '1-800-273-TALK and press 1',
      'or',
      'Text a message to 838255 to connect with a VA responder',
    ],
    phoneDigits: '18002738255',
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
