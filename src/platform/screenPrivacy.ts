import type { PrivacyScreenPlugin } from '@capacitor/privacy-screen';

export interface ScreenPrivacy {
  /**
   * Keeps the app's screen out of the app switcher's preview (and, on Android, out of screenshots and screen
   * recordings), for the rest of the app's run.
   * @throws when the phone does not switch it on
   */
  hideFromAppSwitcher(): Promise<void>;
}

export function createPluginScreenPrivacy(
  plugin: () => Promise<Pick<PrivacyScreenPlugin, 'enable'>>,
): ScreenPrivacy {
  return {
    async hideFromAppSwitcher() {
      const { success } = await (await plugin()).enable();
      if (!success) throw new Error('The phone did not switch the privacy screen on');
    },
  };
}

/** The plugin is fetched on a phone only: the web build never loads it. */
export const pluginScreenPrivacy = createPluginScreenPrivacy(async () => {
  const { PrivacyScreen } = await import('@capacitor/privacy-screen');
  return PrivacyScreen;
});

/** A browser's tab overview belongs to the browser: a page cannot hide itself there. */
export const webScreenPrivacy = {
  hideFromAppSwitcher: () => Promise.resolve(),
} satisfies ScreenPrivacy;
