import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { DRAFT_LINES } from '../../logLines';
import { platform } from '../../platform';
import { keepAccountDraft, readAccountDraft, removeAccountDraft } from '../../records/draft';
import type { DraftKind } from '../../storage/draft';
import { isContinueDraftState } from './continueDraft';
import { matchesShape } from './draftShape';
import { registerOpenDraft } from './openDrafts';

/** Longest time typed fields wait before they are stored: little is lost, and not every keystroke is a write. */
export const DRAFT_WRITE_DELAY_MS = 2000;

export interface DraftOptions<T> {
  kind: DraftKind;
  /** What the editor shows now; kept as JSON. */
  fields: T;
  /** What it would show with nothing changed; null until its record is read, and nothing is kept meanwhile. */
  saved: T | null;
  /** Puts the fields of a continued draft on screen. */
  restore: (fields: T) => void;
}

/** The stored draft could not be told apart from another one (a write failed): the next write is made whatever. */
const UNKNOWN = Symbol('unknown');

/**
 * Keeps an editor's unsaved fields as the encrypted draft while it is open: a little after each change, at once when
 * the app leaves the foreground or locks. Opened with the offer's "Continue", the editor gets the draft's fields
 * back. Closed by the patient (saved, dropped or left), the editor leaves no draft; closed by the lock, its draft
 * stays for the offer after the next login.
 */
export function useDraft<T>({ kind, fields, saved, restore }: DraftOptions<T>): void {
  const location = useLocation();
  const path = location.pathname + location.search;
  const fieldsText = JSON.stringify(fields);
  const isUnsaved = saved !== null && fieldsText !== JSON.stringify(saved);

  const latest = useRef({ kind, path, fields, fieldsText, isUnsaved, saved, restore });
  useLayoutEffect(() => {
    latest.current = { kind, path, fields, fieldsText, isUnsaved, saved, restore };
  });

  /** The fields text of this editor's draft as stored, or null when it has none stored. */
  const stored = useRef<string | null | typeof UNKNOWN>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const write = useCallback(async () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    const now = latest.current;
    const next = now.isUnsaved ? now.fieldsText : null;
    if (next === stored.current) return;
    stored.current = next;
    try {
      if (next === null) await removeAccountDraft();
      else await keepAccountDraft({ kind: now.kind, path: now.path, fields: now.fields });
    } catch (error) {
      // The next write writes whatever it finds stored.
      stored.current = UNKNOWN;
      platform.log.error(DRAFT_LINES.keep, error);
    }
  }, []);

  useEffect(() => {
    if (timer.current !== null || (isUnsaved ? fieldsText : null) === stored.current) return;
    timer.current = setTimeout(() => void write(), DRAFT_WRITE_DELAY_MS);
  }, [fieldsText, isUnsaved, write]);

  useEffect(() => {
    let isKeptForLogin = false;
    const unregister = registerOpenDraft({
      write,
      keepForLogin: () => {
        isKeptForLogin = true;
      },
    });
    return () => {
      unregister();
      if (isKeptForLogin) return;
      latest.current = { ...latest.current, isUnsaved: false };
      void write();
    };
  }, [write]);

  const isContinued = isContinueDraftState(location.state);
  const isRead = saved !== null;
  useEffect(() => {
    if (!isContinued || !isRead) return;
    let isCurrent = true;
    const continueDraft = async () => {
      const draft = await readAccountDraft();
      const now = latest.current;
      if (!isCurrent || draft === null || draft.kind !== now.kind || draft.path !== now.path)
        return;
      if (!matchesShape(now.saved, draft.fields)) return;
      stored.current = JSON.stringify(draft.fields);
      now.restore(draft.fields as T);
    };
    continueDraft().catch((error: unknown) => platform.log.error(DRAFT_LINES.read, error));
    return () => {
      isCurrent = false;
    };
  }, [isContinued, isRead]);
}
