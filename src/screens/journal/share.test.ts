/*
 * Checks the mail link built from a journal entry: the subject's date, the body's layout and the
 * percent-encoding that keeps them apart. One case compares the whole link literally, and
 * decodedParts takes links to pieces to show that they still split into exactly a subject and a
 * body.
 */
import { describe, expect, it } from 'vitest';
import { journalEntry } from '../../testing/fixtures';
import { mailLink, mailSubject } from './share';

/**
 * Splits before decoding, since decoded text may itself contain '?', '&' or '='. The address is
 * returned still encoded, so a test can see which characters were escaped.
 */
function decodedParts(link: string) {
  const [address, query] = link.slice('mailto:'.length).split('?');
  const params = query.split('&').map((pair) => pair.split('='));
  return { address, params: params.map(([name, value]) => [name, decodeURIComponent(value)]) };
}

describe('mailLink', () => {
  it('builds the subject from the entry date, 2 March falling on a Tuesday', () => {
    expect(mailSubject(new Date(2027, 2, 2, 9, 5))).toBe('Journal Entry: Tue Mar 02 2027');
  });

  it('carries the title, body and how they felt, percent-encoded', () => {
    // The title and body hold characters with a meaning in links ('&', '?', '#', '%'), a line
    // break and non-ASCII letters. The empty symptoms list must leave no gap: the summary runs
    // from 'calm' straight to 'Upset Stomach'.
    const entry = journalEntry({
      at: new Date(2027, 2, 2, 9, 5).getTime(),
      title: 'Q&A?',
      body: 'Line one #1\nLine two: 50% better, naïve café ☺',
      moods: ['happy', 'calm'],
      symptoms: [],
      sideEffects: ['Upset Stomach'],
    });

    const link = mailLink('dr.lee@clinic.example', entry);

    expect(link).toBe(
      'mailto:dr.lee@clinic.example?subject=Journal%20Entry%3A%20Tue%20Mar%2002%202027&body=' +
        encodeURIComponent(
          'Q&A?\n\nLine one #1\nLine two: 50% better, naïve café ☺\n\nHow They Felt:\nhappy, calm, Upset Stomach',
        ),
    );
    // Decoding gives back the exact text in two parameters, so the '&' in 'Q&A?' did not start a
    // third one.
    expect(decodedParts(link).params).toEqual([
      ['subject', 'Journal Entry: Tue Mar 02 2027'],
      [
        'body',
        'Q&A?\n\nLine one #1\nLine two: 50% better, naïve café ☺\n\nHow They Felt:\nhappy, calm, Upset Stomach',
      ],
    ]);
  });

  it('keeps an ordinary address as it is and leaves an empty recipient empty', () => {
    expect(mailLink('', journalEntry())).toMatch(/^mailto:\?subject=/u);
    // The apostrophe, '+' and '@' must stay literal, so the address cannot simply be passed
    // through encodeURIComponent, which would escape the last two.
    expect(mailLink("o'neil+care@x.example", journalEntry())).toMatch(
      /^mailto:o'neil\+care@x\.example\?/u,
    );
  });

  it('encodes what in a stored address would add fields to the link', () => {
    const link = mailLink('a@b.example?bcc=c@d.example&x=#y', journalEntry());
    // '?', '=', '&' and '#' are escaped while both '@' signs stay. Left raw, the '?' would end the
    // address early and bcc would become a field of the link.
    expect(decodedParts(link).address).toBe('a@b.example%3Fbcc%3Dc@d.example%26x%3D%23y');
    expect(decodedParts(link).params.map(([name]) => name)).toEqual(['subject', 'body']);
  });
});
