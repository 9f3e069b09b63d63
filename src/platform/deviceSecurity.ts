import { registerPlugin } from '@capacitor/core';

export interface DeviceSecurity {
  /** Asks whether the device is rooted or jailbroken; the app makes the call and uses no result. */
  checkForRootJailbreak(): Promise<void>;
}

interface OrvaneSdkSecurityPlugin {
  checkForRootJailbreak(): Promise<unknown>;
}

const OrvaneSdkSecurity = registerPlugin<OrvaneSdkSecurityPlugin>('OrvaneSdkSecurity');

export const nativeDeviceSecurity = {
  async checkForRootJailbreak() {
    await OrvaneSdkSecurity.checkForRootJailbreak();
  },
} satisfies DeviceSecurity;

/** A browser cannot be rooted in the sense asked: it answers "not rooted". */
export const webDeviceSecurity = {
  checkForRootJailbreak: () => Promise.resolve(),
} satisfies DeviceSecurity;
