import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Outlet, useLocation, useNavigate } from 'react-router';
import { platform } from '../platform';
import { closeSession } from '../storage/session';
import { writesSettled } from '../storage/updateDocument';
import { keepOpenDraftsForLogin, writeOpenDrafts } from '../ui/drafts/openDrafts';
import { ScreenFrame } from '../ui/ScreenFrame';
import { showsOpenAccount } from './accountLock';
import { createInactivityTimer } from './inactivityTimer';
import { recordLeave } from './recordLeave';
import { reloadApp } from './reloadApp';
import { pathOf, shouldNavigate, type RouteIdentifier } from './routeIdentifiers';
import { decideRoute, type Decision } from './routingDecision';
import { useLockedRouteGuard } from './useLockedRouteGuard';
import { whenIdle } from './whenIdle';
import { useNeededSince, useTrueSince } from './useNeededSince';
import { isHomePath } from '../ui/frame/frameRules';
import type { ShellOperations } from './shellContext';
import type { Log } from '../platform/log';
import { APP_LINES } from '../logLines';

const INPUT_EVENTS = ['keydown', 'click', 'touchstart'] as const;

// The banners' code is fetched when they first have something to show, which most launches never do.
const ReminderBanner = lazy(() =>
  import('../ui/ReminderBanner').then((m) => ({ default: m.ReminderBanner })),
);
const UpdateBanner = lazy(() =>
  import('./UpdateBanner').then((m) => ({ default: m.UpdateBanner })),
);
const onFirstInAppReminder = (listener: () => void) =>
  platform.inAppReminders.onInAppChange((shown) => {
    if (shown.length > 0) listener();
  });
const onFirstUpdate = (listener: () => void) => platform.appVersion.onUpdateReady(listener);
// A kept draft is offered on Home only, after a login: the first screen of a launch never shows it.
const DraftOffer = lazy(() =>
  import('../ui/drafts/DraftOffer').then((m) => ({ default: m.DraftOffer })),
);

/** The reminders' code follows the first screen's paint: nothing on it waits for them. */
function startNotificationsSoon(log: Log): void {
  import('../reminders/startNotifications')
    .then((m) => m.startNotifications())
    .catch((error: unknown) => log.error(APP_LINES.startReminders, error));
}

interface AppShellProps {
  /**
   * The route decided before the first render, whose screen the launch already shows; without one the shell starts
   * on the login screen and decides once the page has loaded.
   */
  launchDecision?: Decision;
}

/** The root of the app: decides the route at launch and on every resume, and locks an idle or long-left account. */
export function AppShell({ launchDecision }: AppShellProps) {
  const navigate = useNavigate();
  const { pathname } = useLocation();
  // The bars wait for a screen that asks for them (home, an opened account): the launch's first screens show none.
  const [hideAppBars, setHideAppBars] = useState(true);
  const [appTitle, setAppTitle] = useState('');
  const routeIdentifier = useRef<RouteIdentifier>(launchDecision?.identifier ?? 'login');
  // Counts the locks, so a route decided before a lock is not applied after it: the account it found open is closed.
  const locks = useRef(0);
  const showLogin = useCallback(() => void navigate('/', { replace: true }), [navigate]);
  const { isShown, markLocked, markOpen } = useLockedRouteGuard(
    showLogin,
    pathOf(routeIdentifier.current) !== '/',
  );
  const isReminderBannerNeeded = useNeededSince(onFirstInAppReminder);
  const isUpdateBannerNeeded = useNeededSince(onFirstUpdate);
  const isDraftOfferNeeded = useTrueSince(isShown && isHomePath(pathname));

  const goTo = useCallback(
    (identifier: RouteIdentifier, isLock: boolean) => {
      const isMove = shouldNavigate(routeIdentifier.current, identifier, isLock);
      routeIdentifier.current = identifier;
      if (isLock) locks.current += 1;
      if (pathOf(identifier) === '/') markLocked();
      else markOpen();
      // The open editor's unsaved fields outlast the lock, and the answers given just before it are still stored: each
      // write opens the account in its turn. Once they are in, neither the key nor anything decrypted stays.
      if (isLock) void keepOpenDraftsForLogin().then(writesSettled).then(closeSession);
      if (isMove) void navigate(pathOf(identifier), { replace: true });
    },
    [navigate, markLocked, markOpen],
  );

  useEffect(() => {
    const { clock, log, lifecycle, deviceSecurity } = platform;
    if (!launchDecision) void navigate(pathOf(routeIdentifier.current), { replace: true });

    deviceSecurity.checkForRootJailbreak().catch(() => log.error(APP_LINES.securityTests));

    const initializeApp = async () => {
      const locksAtStart = locks.current;
      const decision = await decideRoute(clock.now(), log);
      if (locks.current !== locksAtStart) return;
      if (decision.locked) goTo('login', true);
      if (decision.identifier !== null) goTo(decision.identifier, false);
    };
    const lockNow = () => goTo('loginAfterLock', true);
    const timer = createInactivityTimer(() => void recordLeave(true, clock.now(), log, lockNow));
    const onInput = () => timer.rearm();

    const stopLoaded = launchDecision
      ? () => undefined
      : lifecycle.onPageLoaded(() => void initializeApp());
    const stopActive = lifecycle.onActiveChange((isActive) => {
      if (isActive) {
        void initializeApp();
        return;
      }
      void writeOpenDrafts();
      void recordLeave(false, clock.now(), log, lockNow);
    });
    for (const type of INPUT_EVENTS)
      document.addEventListener(type, onInput, { capture: true, passive: true });

    const cancelNotificationsStart = whenIdle(() => startNotificationsSoon(log), 2_000);

    return () => {
      cancelNotificationsStart();
      stopLoaded();
      stopActive();
      timer.stop();
      for (const type of INPUT_EVENTS)
        document.removeEventListener(type, onInput, { capture: true });
    };
  }, [goTo, navigate, launchDecision]);

  const operations = useMemo<ShellOperations>(
    () => ({ toggleHideAppBars: setHideAppBars, setAppTitle }),
    [],
  );

  return (
    <>
      {/* The drawer and the tabs belong to an open account: they wait for the check as the screen does. */}
      <ScreenFrame hideAppBars={hideAppBars || !isShown} appTitle={appTitle}>
        {isShown && <Outlet context={operations} />}
      </ScreenFrame>
      {/* A locked account shows no reminder: its answer waits, as on the system notification, until the login. */}
      {isReminderBannerNeeded && isShown && showsOpenAccount(pathname) && (
        <Suspense fallback={null}>
          <ReminderBanner reminders={platform.inAppReminders} />
        </Suspense>
      )}
      {isUpdateBannerNeeded && (
        <Suspense fallback={null}>
          <UpdateBanner appVersion={platform.appVersion} onReload={() => void reloadApp()} />
        </Suspense>
      )}
      {isDraftOfferNeeded && (
        <Suspense fallback={null}>
          <DraftOffer isScreenShown={isShown} />
        </Suspense>
      )}
    </>
  );
}
