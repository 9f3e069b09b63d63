import { useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { useLeaveGuard } from '../../app/useLeaveGuard';
import type { JournalEntry } from '../../storage/userRecord';
import { useDraft } from '../../ui/drafts/useDraft';
import { sameNumber } from '../../ui/format';
import {
  NEW_ENTRY_ID,
  addOwnChoice,
  isEntryComplete,
  saveNeeds,
  removeChoiceFromEntries,
  toggleValue,
  type ChoiceKind,
  type ChoiceLists,
} from './journalEntry';
import {
  deleteJournalEntry,
  removeStoredOwnChoice,
  saveJournalEntry,
  type JournalWrite,
  type LoadedJournalEntry,
} from './useJournalEntryRecords';
import { mailLink } from './share';

export type EditorDialog = 'none' | 'share' | 'delete' | 'unsaved' | 'other';

interface EditorOptions {
  loaded: LoadedJournalEntry;
  routeId: number;
  newContactId: number;
  openLink: (url: string) => void;
}

function providerAddress(loaded: LoadedJournalEntry, contactId: number): string {
  return loaded.providers.find((p) => sameNumber(p.id, contactId))?.email ?? '';
}

/** The state and the actions of the journal entry editor, from opening to leaving. */
export function useJournalEntryEditor({ loaded, routeId, newContactId, openLink }: EditorOptions) {
  const navigate = useNavigate();
  const isNew = routeId === NEW_ENTRY_ID;
  const asksToShare = loaded.isFound && newContactId > -1;

  const [savedEntry, setSavedEntry] = useState<JournalEntry>(loaded.entry);
  const [entry, setEntry] = useState<JournalEntry>(loaded.entry);
  const [ownChoices, setOwnChoices] = useState<ChoiceLists>(loaded.ownChoices);
  // Drawn on by the draft as well as the guard: a draft is kept only while there are changes.
  const [isDirty, setDirty] = useState(false);
  const [isEditing, setEditing] = useState(isNew);
  const [isSaveAttempted, setSaveAttempted] = useState(false);
  /** Why the last Save was not stored; the entry stays on screen, and in its draft, to be saved again. */
  const [saveFailure, setSaveFailure] = useState<Exclude<JournalWrite, 'stored'> | null>(null);
  const [dialog, setDialog] = useState<EditorDialog>(asksToShare ? 'share' : 'none');
  const [otherKind, setOtherKind] = useState<ChoiceKind>('moods');
  const [otherText, setOtherText] = useState('');
  const [shareAddress, setShareAddress] = useState(
    asksToShare ? providerAddress(loaded, newContactId) : '',
  );
  const guard = useLeaveGuard();
  const draftFields = { entry, ownChoices };
  useDraft({
    kind: 'journal',
    fields: draftFields,
    saved: isDirty ? { entry: savedEntry, ownChoices: loaded.ownChoices } : draftFields,
    restore: (kept) => {
      setEntry(kept.entry);
      setOwnChoices(kept.ownChoices);
      setEditing(true);
      setDirty(true);
      guard.markDirty();
    },
  });

  const change = (changes: Partial<JournalEntry>) => {
    setEntry((current) => ({ ...current, ...changes }));
    setDirty(true);
    guard.markDirty();
  };

  const restoreSaved = () => {
    setEntry(savedEntry);
    setDirty(false);
    guard.markClean();
    setEditing(false);
  };

  const closeOther = () => {
    setOtherText('');
    setDialog('none');
  };

  // Coming back from adding a provider, this page stands on top of the entry's own page, which would show the
  // entry as it was before the write; leaving goes back past both to where the entry was opened from.
  const isReturnFromNewProvider = newContactId > -1;

  const isWriting = useRef(false);
  /**
   * Saves or deletes, then goes back. A second tap while the write is on its way is ignored: it would append the
   * entry twice and go back two steps. Once the write has ended the buttons answer again, whether it failed or the
   * screen is shown once more.
   */
  const writeThenLeave = async (write: () => Promise<boolean>) => {
    if (isWriting.current) return;
    isWriting.current = true;
    const isWritten = await write();
    isWriting.current = false;
    if (!isWritten) return;
    guard.allowLeave();
    void navigate(isReturnFromNewProvider ? -2 : -1);
  };

  return {
    isNew,
    entry,
    ownChoices,
    providers: loaded.providers,
    isEditing,
    isComplete: isEntryComplete(entry),
    /** What Save still needs, once a Save was refused; empty before. */
    saveNeeds: isSaveAttempted ? saveNeeds(entry) : [],
    isSaveAttempted,
    saveFailure,
    dialog: guard.blockedPath === null ? dialog : 'unsaved',
    otherKind,
    otherText,
    shareAddress,

    changeTitle: (title: string) => change({ title }),
    changeBody: (body: string) => change({ body }),
    toggleChoice: (kind: ChoiceKind, value: string) =>
      change({ [kind]: toggleValue(entry[kind], value) }),

    openOther: (kind: ChoiceKind) => {
      setOtherKind(kind);
      setDialog('other');
    },
    changeOtherText: setOtherText,
    submitOther: () => {
      setOwnChoices((lists) => ({
        ...lists,
        [otherKind]: addOwnChoice(lists[otherKind], otherText),
      }));
      closeOther();
    },
    cancelOther: closeOther,

    removeOwnChoice: (kind: ChoiceKind, index: number) => {
      const value = ownChoices[kind][index];
      const remaining = ownChoices[kind].filter((_, i) => i !== index);
      setOwnChoices((lists) => ({ ...lists, [kind]: remaining }));
      if (entry[kind].includes(value)) change({ [kind]: entry[kind].filter((v) => v !== value) });
      setSavedEntry((saved) => removeChoiceFromEntries([saved], kind, value)[0]);
      void removeStoredOwnChoice(kind, value, remaining);
    },

    save: async () => {
      if (!isEntryComplete(entry)) {
        setSaveAttempted(true);
        return;
      }
      await writeThenLeave(async () => {
        const written = await saveJournalEntry(routeId, entry, ownChoices);
        setSaveFailure(written === 'stored' ? null : written);
        return written === 'stored';
      });
    },

    toggleEdit: () => {
      guard.clearLeaveAllowed();
      setEditing(!isEditing);
      if (isEditing && isDirty) setDialog('unsaved');
    },
    openShare: () => setDialog('share'),
    openDelete: () => setDialog('delete'),
    closeDialog: () => setDialog('none'),

    confirmDelete: () => writeThenLeave(() => deleteJournalEntry(routeId)),

    leaveWithoutSaving: () => {
      setDialog('none');
      guard.allowLeave();
      if (isNew) {
        guard.leave();
        return;
      }
      guard.stay();
      restoreSaved();
    },
    stayWithChanges: () => {
      guard.stay();
      setDialog('none');
      setEditing(true);
    },

    chooseShareAddress: setShareAddress,
    sendToProvider: () => {
      openLink(mailLink(shareAddress, entry));
      setDialog('none');
    },
    // A second provider added on the way replaces this page, so only one return page ever stands on the entry's own.
    addProvider: () =>
      void navigate(`/profile/contact/-1?journeyEntryID=${routeId}`, {
        replace: isReturnFromNewProvider,
      }),
  };
}
