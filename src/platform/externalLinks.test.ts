// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { nativeExternalLinks, webExternalLinks } from './externalLinks';

// Runs each address through the web and the native implementation, which share one scheme check
// but pass window.open different targets.
describe('links handed to the device', () => {
  it.each([
    ['tel:18002738255', ['_self'], ['_system']],
    ['sms:741741?body=HELLO', ['_self'], ['_system']],
    ['mailto:ann@clinic.example?subject=Journal', ['_self'], ['_system']],
    ['https://www.nimh.nih.gov/health', ['_blank', 'noopener,noreferrer'], ['_system']],
    ['HTTPS://example.org', ['_blank', 'noopener,noreferrer'], ['_system']],
  ])('%s opens in the browser with %j and in the phone app with %j', (url, web, native) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    webExternalLinks.open(url);
    nativeExternalLinks.open(url);
    // The order follows the two calls above: for the tel link, first the URL with _self, then the
    // URL with _system.
    expect(open.mock.calls).toEqual([
      [url, ...web],
      [url, ...native],
    ]);
  });

  // The scheme pattern is anchored at the start, so the leading space in the second address does
  // not get it through, and /home fails for having no scheme.
  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/hosts',
    '/home',
  ])('%s is never opened, and the refusal keeps the address out of the log', (url) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const log = vi.spyOn(console, 'error').mockReturnValue();
    webExternalLinks.open(url);
    nativeExternalLinks.open(url);
    expect(open).not.toHaveBeenCalled();
    // One refusal from each implementation, compared in full: an address added to the line or
    // passed as a second argument would fail here.
    expect(log.mock.calls).toEqual([
      ['Refused to open a link that is not a phone, message, mail or web link'],
      ['Refused to open a link that is not a phone, message, mail or web link'],
    ]);
  });
});
