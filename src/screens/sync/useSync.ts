/*
 * Joins the Sync screen to the stored server details, the connection test and the running sync. On
 * mount the stored details fill the form; after that, typing changes only `details`, and nothing
 * is stored until `turnOn` has passed the same check that `test` uses. `work` names the action in
 * progress and is cleared at its end, while `message` holds its result. The live status comes from
 * outside React through a subscription.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { startSync } from '../../app/startSync';
import { SYNC_LINES } from '../../logLines';
import { platform } from '../../platform';
import {
  forgetAccountSyncDetails,
  readAccountSyncDetails,
  saveAccountSyncDetails,
  testSyncConnection,
} from '../../records/sync';
import type { ConnectionOutcome } from '../../storage/sync/connectionCheck';
import { currentSyncStatus, onSyncStatus } from '../../storage/sync/liveSync';
import { addressProblem, type SyncDetails } from '../../storage/sync/syncDetails';
import { useScreenTitle } from '../../ui/frame/useScreenTitle';
import { ADDRESS_TEXTS, CONNECTION_TEXTS, SYNC_SCREEN_TITLE, SYNC_TEXTS } from './syncTexts';

const NO_DETAILS: SyncDetails = { server: '', database: '', user: '', password: '' };

export interface SyncMessage {
  tone: 'success' | 'error' | 'info';
  text: string;
}

type Work = 'testing' | 'saving' | 'forgetting' | null;

/**
 * Kept outside the hook because React subscribes again whenever it is given a different function.
 */
const subscribe = (listener: () => void) => {
  const unsubscribe = onSyncStatus(listener);
  // Drops whatever the unsubscribe call returns, as React expects a cleanup that returns nothing.
  return () => void unsubscribe();
};

/** The Sync screen's state: the details as typed and as stored, the connection test, turning sync on and off. */
export function useSync() {
  useScreenTitle(SYNC_SCREEN_TITLE);
  const [details, setDetails] = useState<SyncDetails>(NO_DETAILS);
  const [isOn, setOn] = useState(false);
  const [isLoaded, setLoaded] = useState(false);
  const [work, setWork] = useState<Work>(null);
  const [message, setMessage] = useState<SyncMessage | null>(null);
  const status = useSyncExternalStore(subscribe, currentSyncStatus);

  useEffect(() => {
    // Turned false on unmount, so that a read finishing late sets no state.
    let isOpen = true;
    readAccountSyncDetails().then(
      (stored) => {
        if (!isOpen) return;
        // Without stored details the form stays empty and sync counts as off.
        if (stored) {
          setDetails(stored);
          setOn(true);
        }
        setLoaded(true);
      },
      (error: unknown) => {
        platform.log.error(SYNC_LINES.readDetails, error);
        // `isLoaded` stays false here, so the test and turn-on buttons remain disabled after a
        // failed read.
        if (isOpen) setMessage({ tone: 'error', text: SYNC_TEXTS.notRead });
      },
    );
    return () => {
      isOpen = false;
    };
  }, []);

  const change = useCallback(
    (field: keyof SyncDetails) => (value: string) => {
      setDetails((current) => ({ ...current, [field]: value }));
      // The message spoke of the details before this edit.
      setMessage(null);
    },
    [],
  );

  /** The details' problem, or the connection test's outcome. */
  const check = useCallback(async (): Promise<ConnectionOutcome | null> => {
    const problem = addressProblem(details);
    if (problem) {
      setMessage({ tone: 'error', text: ADDRESS_TEXTS[problem] });
      // Null tells the callers that the message is already set and must be left alone.
      return null;
    }
    try {
      // The arrow calls `fetch` as a plain function; browsers refuse it when it is called as a
      // method of another object.
      return await testSyncConnection(details, (url, init) => fetch(url, init));
    } catch (error) {
      platform.log.error(SYNC_LINES.testFailed, error);
      // A test that throws is shown as an unreachable server, with the real error in the log.
      return 'unreachable';
    }
  }, [details]);

  const test = useCallback(async () => {
    setWork('testing');
    setMessage(null);
    const outcome = await check();
    setWork(null);
    if (outcome) {
      setMessage({ tone: outcome === 'ok' ? 'success' : 'error', text: CONNECTION_TEXTS[outcome] });
    }
  }, [check]);

  const turnOn = useCallback(async () => {
    setWork('saving');
    setMessage(null);
    const outcome = await check();
    // Details that fail the check are never stored, so a mistyped change leaves the earlier ones
    // in place.
    if (outcome !== 'ok') {
      setWork(null);
      if (outcome) setMessage({ tone: 'error', text: CONNECTION_TEXTS[outcome] });
      return;
    }
    try {
      await saveAccountSyncDetails(details);
      // Comes after the save, so sync is not started for details that could not be kept.
      startSync();
      setOn(true);
      setMessage({ tone: 'success', text: SYNC_TEXTS.on });
    } catch (error) {
      platform.log.error(SYNC_LINES.saveDetails, error);
      setMessage({ tone: 'error', text: SYNC_TEXTS.notSaved });
    }
    setWork(null);
  }, [check, details]);

  const forget = useCallback(async () => {
    setWork('forgetting');
    try {
      await forgetAccountSyncDetails();
      // The form is cleared only once storage has forgotten the details; on a failure it still
      // shows them.
      setOn(false);
      setDetails(NO_DETAILS);
      setMessage({ tone: 'info', text: SYNC_TEXTS.forgotten });
    } catch (error) {
      platform.log.error(SYNC_LINES.saveDetails, error);
      setMessage({ tone: 'error', text: SYNC_TEXTS.notSaved });
    }
    setWork(null);
  }, []);

  return {
    details,
    change,
    isOn,
    isLoaded,
    work,
    message,
    status,
    now: platform.clock.now(),
    // The wrappers keep the click event and the promise away from the buttons.
    test: () => void test(),
    turnOn: () => void turnOn(),
    forget: () => void forget(),
  };
}
