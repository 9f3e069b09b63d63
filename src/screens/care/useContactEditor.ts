/*
 * Holds the state behind the contact editor, which adds, changes or deletes one entry of the
 * account's contact list. Save and delete both pass a list-changing function to one inner write,
 * which applies it to the current record and then lets the leave guard go; each navigates only
 * after that. A contact added on behalf of a journal entry returns to that entry instead of going
 * one step back.
 */
import { useCallback, useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { useLeaveGuard } from '../../app/useLeaveGuard';
import { CARE_LINES } from '../../logLines';
import { platform } from '../../platform';
import { useAccountRecords, type OpenedAccount } from '../../app/useAccountRecords';
import { readList, writeList, type ContactRecord } from '../../storage/userRecord';
import { useDraft } from '../../ui/drafts/useDraft';
import { sameNumber } from '../../ui/format';
import {
  contactFields,
  EMPTY_CONTACT_FORM,
  formOfContact,
  journalEntryIdOf,
  journalReturnPath,
  type ContactForm,
} from './contactForm';
import { useCareWrites } from './useCareWrites';
import { editorOpening, useProfileTabOnReturn } from './useScreenOpening';

/** Loads, saves and deletes one contact; `routeId` -1 starts a new one. */
export function useContactEditor(routeId: number, search: string) {
  const navigate = useNavigate();
  const guard = useLeaveGuard();
  const isNew = sameNumber(routeId, -1);
  const journalEntryId = journalEntryIdOf(search);
  const [form, setForm] = useState<ContactForm>(EMPTY_CONTACT_FORM);
  // A new contact opens ready for typing; a stored one is first shown for reading, until
  // startEditing or a restored draft switches it.
  const [editing, setEditing] = useState(isNew);
  useProfileTabOnReturn('contacts');
  const opening = useAccountRecords(
    useCallback(
      ({ user }: OpenedAccount) => {
        // If several contacts share the id, the last one is loaded, whereas save and remove act on
        // every contact with that id.
        const contacts = readList(user, 'contacts');
        return isNew ? undefined : contacts.findLast((c) => sameNumber(c.id, routeId));
      },
      [isNew, routeId],
    ),
    CARE_LINES.loadContact,
  );
  const record = useCareWrites();
  const stored = opening.state === 'read' ? opening.records : undefined;
  useEffect(() => {
    if (stored) setForm(formOfContact(stored));
  }, [stored]);

  const change = useCallback(
    (next: ContactForm) => {
      guard.markDirty();
      setForm(next);
    },
    [guard],
  );
  // An undefined stored can mean still reading or not found, so the opening state decides between
  // null and the empty form.
  useDraft({
    kind: 'contact',
    fields: form,
    saved:
      isNew || opening.state === 'read'
        ? stored
          ? formOfContact(stored)
          : EMPTY_CONTACT_FORM
        : null,
    restore: (kept) => {
      change(kept);
      setEditing(true);
    },
  });

  // The list is read from the draft inside the write, so changes made since the editor opened are
  // kept. A failed write throws before allowLeave, leaving the guard as it was.
  const write = async (changeContacts: (contacts: ContactRecord[]) => ContactRecord[]) => {
    await record.write((draft) =>
      writeList(draft, 'contacts', changeContacts(readList(draft, 'contacts'))),
    );
    guard.allowLeave();
  };

  const save = () =>
    record.writeThenLeave(async () => {
      if (isNew) {
        // Built before the write because its id is needed afterwards for the journal's return
        // path.
        const contact: ContactRecord = { id: platform.clock.now(), ...contactFields(form) };
        await write((contacts) => [...contacts, contact]);
        // Replacing the history step keeps the finished editor from being reached again by going
        // back from the journal entry.
        if (journalEntryId !== '')
          void navigate(journalReturnPath(journalEntryId, contact.id), { replace: true });
        else void navigate(-1);
      } else {
        const fields = contactFields(form);
        await write((contacts) =>
          contacts.map((c) => (sameNumber(c.id, routeId) ? { ...c, ...fields } : c)),
        );
        void navigate(-1);
      }
    }, CARE_LINES.saveContact);

  const remove = () =>
    record.writeThenLeave(async () => {
      await write((contacts) => contacts.filter((c) => !sameNumber(c.id, routeId)));
      void navigate(-1);
    }, CARE_LINES.deleteContact);

  return {
    isNew,
    ...editorOpening(opening, isNew),
    form,
    change,
    editing,
    startEditing: () => setEditing(true),
    save,
    remove,
    guard,
  };
}
