import { Capacitor } from '@capacitor/core';
import { isAppleDevice } from './appleDevice';
import { consoleLog } from './log';
import { APP_LINES } from '../logLines';

export interface ExternalLinks {
  /** Hands a tel, sms, mailto, map-search or web link to the application of the device that opens it. */
  open(url: string): void;
  /** iPhone, iPad, iPod or an Apple desktop: their messaging application takes no message body in an sms link. */
  isAppleDevice(): boolean;
}

const HANDED_ON = /^(tel|sms|mailto|https?):/i;

/**
 * Only the kinds of link the app hands on are opened: any other address (a script or data address)
 * would run inside the app, beside the decrypted records. The refused address is not logged, as it
 * may carry them.
 */
function isHandedOn(url: string): boolean {
  if (HANDED_ON.test(url)) return true;
  consoleLog.error(APP_LINES.refusedLink);
  return false;
}

/** In the phone app the system decides which application opens the link. */
export const nativeExternalLinks = {
  open(url) {
    if (isHandedOn(url)) window.open(url, '_system');
  },
  isAppleDevice: () => Capacitor.getPlatform() === 'ios',
} satisfies ExternalLinks;

const WEB_PAGE = /^https?:/i;

/** A browser opens web pages beside the app and hands the other schemes to the device from the app's own tab. */
export const webExternalLinks = {
  open(url) {
    if (!isHandedOn(url)) return;
    if (WEB_PAGE.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
    else window.open(url, '_self');
  },
  isAppleDevice: () => isAppleDevice(navigator.userAgent, navigator.platform),
} satisfies ExternalLinks;
