/*
 * Checks that a screen using useAccountRecords reads its records again after another tab has
 * written, but only if it asked to follow other tabs. A small component shows the name it read, a
 * second store handle plays the other tab, and the change notice is sent by hand.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { platform } from '../platform';
import type { StoredDocument } from '../storage/database';
import { openStoreWithPin, seedAccount, userWithData } from '../testing/account';
import { useFreshMemoryStorage } from '../testing/memoryStorage';
import { useAccountRecords, type OpenedAccount } from './useAccountRecords';

const readName = ({ user }: OpenedAccount) => user.firstName ?? '';

function Greeting({ followsOtherTabs }: { followsOtherTabs: boolean }) {
  const opening = useAccountRecords(readName, 'Unable to read the name', { followsOtherTabs });
  return <p>{opening.state === 'read' ? `Hi, ${opening.records}!` : 'reading'}</p>;
}

it.each([
  { followsOtherTabs: true, shown: 'Hi, Eva!' },
  { followsOtherTabs: false, shown: 'Hi, Ána!' },
])(
  'a screen that follows other tabs ($followsOtherTabs) reads again when another tab has written',
  async ({ followsOtherTabs, shown }) => {
    useFreshMemoryStorage();
    const { pin } = await seedAccount(userWithData());
    // Collects the listeners registered for store changes, so the test decides when the notice
    // arrives; the returned function takes a listener out again.
    const otherTabWrote = new Set<() => void>();
    vi.spyOn(platform.storeChanges, 'onStoreChanged').mockImplementation((listener) => {
      otherTabWrote.add(listener);
      return () => otherTabWrote.delete(listener);
    });
    render(<Greeting followsOtherTabs={followsOtherTabs} />);
    // The first read has to finish before the other tab writes, or it could already pick up the
    // new name.
    expect(await screen.findByText('Hi, Ána!')).toBeInTheDocument();

    const otherTab = await openStoreWithPin(pin);
    const user: StoredDocument = await otherTab.get('user');
    // Spreading the document just read keeps its other fields and changes only the name.
    await otherTab.put({ ...user, firstName: 'Eva' });
    act(() => otherTabWrote.forEach((listener) => listener()));

    expect(await screen.findByText(shown)).toBeInTheDocument();
    // A repeated read must not leave the screen back in its waiting state.
    expect(screen.queryByText('reading')).toBeNull();
  },
);
