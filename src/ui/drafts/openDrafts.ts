/** What an open editor's draft does when the app, not the patient, interrupts the editor. */
export interface OpenDraft {
  /** Stores the unsaved fields now, if they changed since they were last stored. */
  write(): Promise<void>;
  /** The editor is about to close for the lock: its draft stays, to be offered after the next login. */
  keepForLogin(): void;
}

const open = new Set<OpenDraft>();

/** Registers an open editor's draft; the returned function takes it off again as the editor closes. */
export function registerOpenDraft(draft: OpenDraft): () => void {
  open.add(draft);
  return () => open.delete(draft);
}

/** Stores every open editor's unsaved fields at once, as the app leaves the foreground. */
export async function writeOpenDrafts(): Promise<void> {
  await Promise.all([...open].map((draft) => draft.write()));
}

/** Stores every open editor's unsaved fields and keeps them past the closing of the editor, as the account locks. */
export async function keepOpenDraftsForLogin(): Promise<void> {
  for (const draft of open) draft.keepForLogin();
  await writeOpenDrafts();
}
