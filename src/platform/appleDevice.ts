const APPLE_MOBILE = /iPhone|iPad|iPod/;
const APPLE_DESKTOP = /^Mac/;

/** Whether a browser's user agent and platform name tell of an Apple device. */
export function isAppleDevice(userAgent: string, platformName: string): boolean {
  return (
    APPLE_MOBILE.test(userAgent) ||
    APPLE_DESKTOP.test(platformName) ||
    userAgent.includes('Macintosh')
  );
}
