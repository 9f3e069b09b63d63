/**
 * Links handed to the dialler, the messaging and mail applications and the map. Stored and typed
 * text is encoded wherever it could otherwise change what the link does (a "?", "&" or "#" that
 * starts a query or a fragment, a "," that adds a recipient); ordinary numbers and addresses read
 * as they are.
 */

/** Characters a phone number keeps as written: digits, letters and the dialling marks. */
const PHONE_CHARACTERS = /[^0-9A-Za-z+*\-.()]/gu;

function phoneText(number: string): string {
  return number.replace(PHONE_CHARACTERS, (character) => encodeURIComponent(character));
}

export function telLink(number: string): string {
  return `tel:${phoneText(number)}`;
}

/** Apple's messaging application takes no body, so there the link carries the number alone. */
export function smsLink(number: string, body: string | undefined, isAppleDevice: boolean): string {
  const link = `sms:${phoneText(number)}`;
  return body && !isAppleDevice ? `${link}?body=${encodeURIComponent(body)}` : link;
}

export interface MailParts {
  subject?: string;
  body?: string;
}

export function mailtoLink(address: string, { subject, body }: MailParts = {}): string {
  const recipient = encodeURIComponent(address).replace(/%40/g, '@').replace(/%2B/g, '+');
  const query = [
    subject === undefined ? null : `subject=${encodeURIComponent(subject)}`,
    body === undefined ? null : `body=${encodeURIComponent(body)}`,
  ].filter((part) => part !== null);
  return query.length === 0 ? `mailto:${recipient}` : `mailto:${recipient}?${query.join('&')}`;
}

/** A search for an address on a map; the phone opens its map application for this address. */
export function mapSearchLink(address: string): string {
  return `https://www.google.com/maps/search/?api=1&query=${encodeURIComponent(address)}`;
}
