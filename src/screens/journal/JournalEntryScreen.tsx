import { useEffect } from 'react';
import { useLocation, useParams } from 'react-router';
import { useShell } from '../../app/shellContext';
import { platform } from '../../platform';
import { JournalEntryEditor } from './JournalEntryEditor';
import { NEW_ENTRY_ID, newContactIdOf } from './journalEntry';
import { useJournalEntryRecords } from './useJournalEntryRecords';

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
  const loaded = useJournalEntryRecords(routeId);

  useEffect(() => {
    window.scrollTo(0, 0);
    shell.setAppTitle(routeId === NEW_ENTRY_ID ? 'New Journal Entry' : 'Edit Journal Entry');
  }, [routeId, shell]);

  if (loaded === null) return null;
  return (
    <JournalEntryEditor
      key={routeId}
      loaded={loaded}
      routeId={routeId}
      newContactId={newContactId}
      openLink={openExternalLink}
    />
  );
}
