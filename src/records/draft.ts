import { openAccount } from '../storage/account';
import { readDraft, removeDraft, storeDraft, type Draft } from '../storage/draft';

/** The open account's kept editor draft, or null when none is kept. */
export async function readAccountDraft(): Promise<Draft | null> {
  return readDraft(await openAccount());
}

/** Keeps the draft in place of any kept before. */
export async function keepAccountDraft(draft: Draft): Promise<void> {
  return storeDraft(await openAccount(), draft);
}

export async function removeAccountDraft(): Promise<void> {
  return removeDraft(await openAccount());
}
