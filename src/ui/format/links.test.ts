/*
 * Checks that the link builders encode whatever could change a link's meaning and leave ordinary
 * numbers and addresses readable. Whole links are compared, so the order of the query parts counts
 * as well.
 */
import { describe, expect, it } from 'vitest';
import { mailtoLink, mapSearchLink, smsLink, telLink } from './links';

describe('telLink', () => {
  // The emoji must be encoded as one character, which the pattern's "u" flag ensures;
  // encodeURIComponent throws on half of a surrogate pair.
  it.each([
    ['18002738255', 'tel:18002738255'],
    ['+1555-123-4567', 'tel:+1555-123-4567'],
    ['(555) 123 4567', 'tel:(555)%20123%204567'],
    ['1-800-273-TALK', 'tel:1-800-273-TALK'],
    ['555?body=x#y&z', 'tel:555%3Fbody%3Dx%23y%26z'],
    ['555/../sms:1', 'tel:555%2F..%2Fsms%3A1'],
    ['☎ 555', 'tel:%E2%98%8E%20555'],
    ['😀5', 'tel:%F0%9F%98%805'],
  ])('%s dials %s', (number, link) => {
    expect(telLink(number)).toBe(link);
  });
});

describe('smsLink', () => {
  // An empty body counts as none, so no bare "?body=" is left at the end. With the Apple flag set,
  // "HELLO" is dropped.
  it.each([
    ['741741', 'HELLO', false, 'sms:741741?body=HELLO'],
    ['741741', 'HELLO', true, 'sms:741741'],
    ['838255', undefined, false, 'sms:838255'],
    ['838255', '', false, 'sms:838255'],
    ['741741', 'I need help & now?', false, 'sms:741741?body=I%20need%20help%20%26%20now%3F'],
    ['741741?body=x', undefined, false, 'sms:741741%3Fbody%3Dx'],
  ])('%s with body %j on an Apple device %s: %s', (number, body, apple, link) => {
    expect(smsLink(number, body, apple)).toBe(link);
  });
});

describe('mailtoLink', () => {
  // The address is encoded whole, then "%40" and "%2B" are turned back into "@" and "+". A "?" or
  // "," stays encoded, so an address can't add a copy or a second recipient.
  it.each([
    ['dr.lee+clinic@example.org', {}, 'mailto:dr.lee+clinic@example.org'],
    [
      'dr.lee@example.org',
      { subject: 'Journal Entry: Tue Mar 02 2027', body: 'Title\n\nText & more' },
      'mailto:dr.lee@example.org?subject=Journal%20Entry%3A%20Tue%20Mar%2002%202027&body=Title%0A%0AText%20%26%20more',
    ],
    ['a@b.org?cc=c@d.org', {}, 'mailto:a@b.org%3Fcc%3Dc@d.org'],
    ['a@b.org,c@d.org', {}, 'mailto:a@b.org%2Cc@d.org'],
  ])('%s %j: %s', (address, parts, link) => {
    expect(mailtoLink(address, parts)).toBe(link);
  });
});

describe('mapSearchLink', () => {
  // A raw "#" would end the query at "12 Main St ", and a raw "&" would start another parameter.
  it('carries the whole address as one query value', () => {
    expect(mapSearchLink('12 Main St #4, Springfield & Co')).toBe(
      'https://www.google.com/maps/search/?api=1&query=12%20Main%20St%20%234%2C%20Springfield%20%26%20Co',
    );
  });
});
