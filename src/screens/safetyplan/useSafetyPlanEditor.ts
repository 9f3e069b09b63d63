/*
 * Loads the safety plan with its switch and holds the editing state on top of them. Typing moves
 * `plan` away from `saved`; a save writes the account's record, then the copy readable before the
 * PIN if the switch is on, and only then brings `saved` up to `plan`. The draft, the changed flag
 * and the switch all work from `saved`, so it must stand for what storage holds.
 */
import { useCallback, useRef, useState } from 'react';
import { useAccountRecords } from '../../app/useAccountRecords';
import { useLeaveGuard } from '../../app/useLeaveGuard';
import { WELLBEING_LINES } from '../../logLines';
import { platform } from '../../platform';
import { keepAccountSafetyPlan, readAccountSafetyPlan } from '../../records/safetyPlan';
import {
  isSafetyPlanOpen,
  removeOpenSafetyPlan,
  writeOpenSafetyPlan,
} from '../../storage/openSafetyPlan';
import type { SafetyPlan, SafetyPlanStep } from '../../storage/safetyPlan';
import { useDraft } from '../../ui/drafts/useDraft';

export interface StoredSafetyPlan {
  plan: SafetyPlan;
  /** The patient chose to have it shown before the PIN. */
  isOpen: boolean;
}

/**
 * If either read rejects, the pair does, so the editor never starts with a plan whose switch
 * position is unknown.
 */
async function readPlan(): Promise<StoredSafetyPlan> {
  return { plan: await readAccountSafetyPlan(), isOpen: await isSafetyPlanOpen() };
}

export function useStoredSafetyPlan() {
  return useAccountRecords(readPlan, WELLBEING_LINES.loadSafetyPlan);
}

export type EditorNotice = 'saved' | 'notSaved' | 'switchNotChanged' | null;

/**
 * The plan being written and the switch that shows it before the PIN. Unsaved steps are kept as the encrypted draft;
 * the copy shown before the PIN is always the plan as saved, never what is still being typed.
 */
export function useSafetyPlanEditor(stored: StoredSafetyPlan) {
  const guard = useLeaveGuard();
  const [saved, setSaved] = useState(stored.plan);
  const [plan, setPlan] = useState(stored.plan);
  const [isOpen, setOpen] = useState(stored.isOpen);
  const [notice, setNotice] = useState<EditorNotice>(null);
  // A ref changes at once, without waiting for a render, so a second tap on save during a running
  // write already sees it.
  const isWriting = useRef(false);

  useDraft({
    kind: 'safetyplan',
    fields: plan,
    saved,
    // A restored draft counts as unsaved work: it goes into `plan` alone, which leaves `saved` as
    // the stored text to compare with.
    restore: (kept) => {
      setPlan(kept);
      guard.markDirty();
    },
  });

  const change = (step: SafetyPlanStep, text: string) => {
    setPlan((current) => ({ ...current, [step]: text }));
    // A notice such as "saved" no longer fits once the text differs.
    setNotice(null);
    guard.markDirty();
  };

  const save = async () => {
    if (isWriting.current) return;
    isWriting.current = true;
    try {
      await keepAccountSafetyPlan(plan);
      // Runs second, so when the account's record cannot be written, the copy shown before the PIN
      // stays as it was.
      if (isOpen) await writeOpenSafetyPlan(plan);
      setSaved(plan);
      guard.markClean();
      setNotice('saved');
    } catch (error) {
      platform.log.error(WELLBEING_LINES.saveSafetyPlan, error);
      setNotice('notSaved');
    } finally {
      isWriting.current = false;
    }
  };

  const changeOpen = useCallback(
    async (next: boolean) => {
      try {
        if (next) await writeOpenSafetyPlan(saved);
        else await removeOpenSafetyPlan();
        // Set only after storage has followed; on a failure the controlled switch stays where it
        // was.
        setOpen(next);
        setNotice(null);
        platform.log.info(
          next ? WELLBEING_LINES.safetyPlanShownBeforePin : WELLBEING_LINES.safetyPlanHidden,
        );
      } catch (error) {
        platform.log.error(WELLBEING_LINES.saveSafetyPlan, error);
        setNotice('switchNotChanged');
      }
    },
    [saved],
  );

  // `isChanged` compares the plans as text, so typing a word and deleting it again disables
  // saving. Key order matters to that comparison, and overwriting an existing step keeps its
  // place.
  return {
    plan,
    isOpen,
    notice,
    isChanged: JSON.stringify(plan) !== JSON.stringify(saved),
    change,
    save,
    changeOpen,
    isLeaveAsked: guard.blockedPath !== null,
    leave: guard.leave,
    stay: guard.stay,
  };
}
