import { hasField, isOnboarded, isOpen, readCredentials } from '../storage/credentials';
import { heldDataKey } from '../storage/session';
import { deviceKey, openDeviceStore } from '../storage/stores';

/** The screens a locked account may show: the login screen, the recovery screens, and help, which never waits. */
const ACCESS_PATHS = new Set([
  '/',
  '/login',
  '/forgotpin',
  '/resetpin',
  '/forgotemail',
  '/gethelp',
]);

/** Whether the path shows a screen that only an open account may see (paths match in any case, with one trailing "/"). */
export function needsOpenAccount(pathname: string): boolean {
  const path = pathname.toLowerCase().replace(/\/$/, '');
  return !ACCESS_PATHS.has(path === '' ? '/' : path);
}

/**
 * Whether the path shows a screen of an open account, where a due reminder may be shown and answered: not the login
 * and recovery screens of a locked account, and not onboarding, before there is an account to open.
 */
export function showsOpenAccount(pathname: string): boolean {
  return needsOpenAccount(pathname) && !pathname.toLowerCase().startsWith('/onboarding');
}

/**
 * Whether the account exists (onboarding has ended, or its key is wrapped under a PIN) and is locked: marked closed,
 * or not opened with the PIN in this run of the app (no data key held). A credentials record that cannot be read or decrypted
 * counts as not locked: the routing decision then starts onboarding, and refusing those screens here would send the
 * user back and forth.
 */
export async function isAccountLocked(): Promise<boolean> {
  try {
    const record = await readCredentials(openDeviceStore());
    const key = await deviceKey();
    const isMarkedOpen = await isOpen(record, key);
    const exists = (await isOnboarded(record, key)) || hasField(record, 'pinWrap');
    return exists && (!isMarkedOpen || heldDataKey() === null);
  } catch {
    return false;
  }
}
