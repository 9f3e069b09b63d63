/*
 * Opens the journal editor for the id in the path once the account's records are read. The id and
 * the opening time go through useAccountRecords into loadEntry, and the state that comes back
 * picks the failure notice, a blank screen or the editor. A contact id from the query is passed
 * along beside the records.
 */
import { useCallback, useEffect, useState } from 'react';
import { useLocation, useParams } from 'react-router';
import { useShell } from '../../app/shellContext';
import { useAccountRecords, type OpenedAccount } from '../../app/useAccountRecords';
import { JOURNAL_LINES } from '../../logLines';
import { platform } from '../../platform';
import { RecordNotOpened } from '../../ui/RecordNotOpened';
import { JournalEntryEditor } from './JournalEntryEditor';
import { NEW_ENTRY_ID, newContactIdOf } from './journalEntry';
import { loadEntry } from './useJournalEntryRecords';

const openExternalLink = (url: string) => platform.externalLinks.open(url);

function routeIdOf(param: string | undefined): number {
  const id = Number(param);
  return Number.isFinite(id) ? id : Number.NaN;
}

/** "/journalentry/:id": a new entry for -1, otherwise the saved entry with that time. */
export function JournalEntryScreen() {
  const shell = useShell();
  const routeId = routeIdOf(useParams().id);
  const newContactId = newContactIdOf(useLocation().search);
  // Taken once per mount: a new time on every render would change the callback's dependencies and
  // hand useAccountRecords a new loader each time.
  const [openedAt] = useState(() => platform.clock.now());
  const opening = useAccountRecords(
    useCallback(
      (account: OpenedAccount) => loadEntry(account, routeId, openedAt),
      [routeId, openedAt],
    ),
    JOURNAL_LINES.loadEntry,
  );

  useEffect(() => {
    window.scrollTo(0, 0);
    shell.setAppTitle(routeId === NEW_ENTRY_ID ? 'New Journal Entry' : 'Edit Journal Entry');
  }, [routeId, shell]);

  if (opening.state === 'failed')
    return <RecordNotOpened onTryAgain={opening.tryAgain} error={opening.error} />;
  if (opening.state === 'reading') return null;
  // The key remounts the editor when the id changes, so state typed for one entry does not carry
  // over to another.
  return (
    <JournalEntryEditor
      key={routeId}
      loaded={opening.records}
      routeId={routeId}
      newContactId={newContactId}
      openLink={openExternalLink}
    />
  );
}
