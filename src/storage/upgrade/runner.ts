import type { Log } from '../../platform/log';
import type { KeyValueStore } from '../../platform/keyValueStore';
import { UPGRADE_LINES } from '../../logLines';
import {
  readCredentials,
  readInstallationVersion,
  updateCredentials,
  type CredentialsRecord,
} from '../credentials';
import type { DataKey } from '../keyWrap';
import { orderedQueue } from '../orderedQueue';
import { deviceKey, openDeviceStore } from '../stores';
import { serialised } from '../updateDocument';
import { hasStoredSecret } from './earlierLayouts';
import { UPGRADE_STEPS, type UnlockSecrets, type UpgradeStep } from './steps';
import { INSTALLATION_VERSION } from './version';

/** The installation was written by a newer version of the app, whose layout this one cannot read. */
export class NewerInstallation extends Error {
  constructor(readonly version: number) {
    super(`Installation version ${version} is newer than ${INSTALLATION_VERSION}`);
    this.name = 'NewerInstallation';
  }
}

/** Some step of the upgrade has not run yet, or failed: nothing may read the account before it has. */
export class UpgradeIncomplete extends Error {
  constructor(readonly version: number) {
    super(`The installation is at version ${version} of ${INSTALLATION_VERSION}`);
    this.name = 'UpgradeIncomplete';
  }
}

export interface UpgradePorts {
  keyValue: KeyValueStore;
  log: Log;
}

/**
 * The version of an installation whose credentials record does not say: the stored PIN marks the layouts before the
 * data key (their steps are safe to run again, whichever was reached), its absence the data key's.
 */
function versionBeforeItWasKept(record: CredentialsRecord): number {
  return hasStoredSecret(record, 'p') ? 1 : 3;
}

/** A step failed, and was logged with its version. */
class StepFailed extends Error {
  constructor(cause: unknown) {
    super('An upgrade step failed', { cause });
    this.name = 'StepFailed';
  }
}

/** Where this start has brought the installation: known current until a start finds it otherwise. */
let reached: { version: number; target: number; ports: UpgradePorts } | null = null;
let runsInTurn = orderedQueue();

async function storedVersion(): Promise<number | null> {
  const record = await readCredentials(openDeviceStore());
  // A device without a credentials record holds no account: the first one is written at today's layout.
  if (record._rev === undefined) return null;
  return (
    (await readInstallationVersion(record, await deviceKey())) ?? versionBeforeItWasKept(record)
  );
}

/** What an unlock opened: the data key, and the PIN and answer when the login asked for both. */
export interface Unlocked {
  dataKey: DataKey;
  secrets?: UnlockSecrets;
}

/** Finishes what an interrupted step left half done; every step's, as none can know another's. */
async function settleSteps(steps: readonly UpgradeStep[], ports: UpgradePorts): Promise<void> {
  for (const step of steps) await step.settle?.(ports);
}

function waitsFor(step: UpgradeStep, unlocked: Unlocked | null): boolean {
  if (step.needs === 'dataKey') return unlocked === null;
  if (step.needs === 'secrets') return unlocked?.secrets === undefined;
  return false;
}

/** @returns the data key as the steps left it: the unlock's, or a new one a step made */
async function runSteps(
  steps: readonly UpgradeStep[],
  ports: UpgradePorts,
  unlocked: Unlocked | null,
): Promise<DataKey | null> {
  let dataKey = unlocked?.dataKey ?? null;
  if (reached === null) return dataKey;
  for (const step of steps) {
    if (step.version <= reached.version) continue;
    if (waitsFor(step, unlocked)) return dataKey;
    try {
      const context = { ...ports, dataKey, secrets: unlocked?.secrets ?? null };
      // In the app's write queue, so that no write meets a half-moved store.
      dataKey = (await serialised(() => step.run(context))) ?? dataKey;
      await updateCredentials(
        openDeviceStore(),
        { installationVersion: step.version },
        await deviceKey(),
      );
    } catch (error) {
      ports.log.error(UPGRADE_LINES.step(step.version), error);
      throw new StepFailed(error);
    }
    reached.version = step.version;
  }
  reached = null;
  return dataKey;
}

/**
 * Brings the installation to this version's layout: once, at program start, before the first screen is decided. Each
 * step's version is recorded once it has run, so an interrupted upgrade carries on at the step it was in. Steps that
 * need the data key wait for the first unlock (`continueUpgrade`); so does everything after a step that failed.
 * Never rejects: a failure is logged, and the account then stays closed to reading until the upgrade has completed.
 */
export function upgradeAtStart(
  ports: UpgradePorts,
  steps: readonly UpgradeStep[] = UPGRADE_STEPS,
): Promise<void> {
  return runsInTurn(async () => {
    const target = steps.at(-1)?.version ?? INSTALLATION_VERSION;
    try {
      await settleSteps(steps, ports);
    } catch (error) {
      // The stores may be half way through a move: nothing reads them until a later try has settled it. Every step is
      // safe to run again, so all are run again from the first.
      reached = { version: 1, target, ports };
      ports.log.error(UPGRADE_LINES.settle, error);
      return;
    }
    const version = await storedVersion();
    if (version === null || version === target) return;
    reached = { version, target, ports };
    if (version > target) {
      ports.log.error(UPGRADE_LINES.newer);
      return;
    }
    await runSteps(steps, ports, null);
  }).catch((error: unknown) => {
    if (!(error instanceof StepFailed)) ports.log.error(UPGRADE_LINES.read, error);
  });
}

/**
 * Runs what the start left to do: the steps that need the account's data key (and its secrets), at the first unlock
 * after start that gives them, and any step a failure held back. Resolves at once when nothing is left, so each login
 * and read pays nothing for it. Rejects with NewerInstallation, or with the failure of a step (logged; the next call
 * tries again).
 * @returns the data key that opens the account now: the unlock's, or the new one a step moved the account to
 */
export function continueUpgrade(
  unlocked: Unlocked | null,
  steps: readonly UpgradeStep[] = UPGRADE_STEPS,
): Promise<DataKey | null> {
  const unchanged = unlocked?.dataKey ?? null;
  if (reached === null) return Promise.resolve(unchanged);
  return runsInTurn(async () => {
    if (reached === null) return unchanged;
    if (reached.version > reached.target) throw new NewerInstallation(reached.version);
    try {
      await settleSteps(steps, reached.ports);
      return await runSteps(steps, reached.ports, unlocked);
    } catch (error) {
      throw error instanceof StepFailed ? error.cause : error;
    }
  });
}

/** Whether the upgrade waits for a login that gives the PIN and the security answer. */
export function upgradeWaitsForSecrets(steps: readonly UpgradeStep[] = UPGRADE_STEPS): boolean {
  if (reached === null || reached.version > reached.target) return false;
  const version = reached.version;
  return steps.find((step) => step.version > version)?.needs === 'secrets';
}

/** Whether this start found the installation at another layout than this version's and has not brought it here. */
export function isUpgradePending(): boolean {
  return reached !== null;
}

/** Throws when the installation is not at this version's layout yet: its records must not be read or written. */
export function requireUpgraded(): void {
  if (reached === null) return;
  if (reached.version > reached.target) throw new NewerInstallation(reached.version);
  throw new UpgradeIncomplete(reached.version);
}

/** Forgets what an earlier start found, as a new run of the app starts afresh (tests). */
export function forgetUpgradeState(): void {
  reached = null;
  runsInTurn = orderedQueue();
}
