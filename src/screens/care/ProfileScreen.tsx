/*
 * Shows the patient's record under three tabs of cards and routes what the user does there:
 * editing, adding and opening a contact navigate to another path, while refilling and deleting
 * pass through a dialog before they reach useProfile. The hook supplies the record and its loading
 * state; the component keeps the view state, meaning the chosen tab, the open row menus and the
 * record each dialog is about. Tab numbers, the entries of PROFILE_TABS and the `lists` tuple
 * share one order, so they must change together.
 */
import { Box, Stack, Tab, Tabs } from '@mui/material';
import type { MedicationRecord } from '../../storage/userRecord';
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { DeleteConfirmDialog } from '../../ui/DeleteConfirmDialog';
import { NARROW_FOR_ITS_TEXT } from '../../ui/narrowWindow';
import { RecordNotOpened } from '../../ui/RecordNotOpened';
import { AddWithHint } from './components/AddWithHint';
import { AppointmentCard } from './components/AppointmentCard';
import { ContactCard } from './components/ContactCard';
import { MedicationCard } from './components/MedicationCard';
import { RefillDialog } from '../../ui/RefillDialog';
import { ProfileHeader } from './components/ProfileHeader';
import { PROFILE_TABS, type ProfileTab } from './profileTabs';
import { useProfile, type DeletableList } from './useProfile';
import { useScreenTitle } from './useScreenOpening';

const DELETE_WORDS = {
  medications: { title: 'Medication', text: 'medication' },
  appointments: { title: 'Appointment', text: 'appointment' },
} as const;

interface PendingDelete {
  list: DeletableList;
  /**
   * Held as an id, not a row position, so a list that changes while the dialog is open cannot turn
   * the delete onto a neighbour.
   */
  id: number;
}

/**
 * Too narrow for its text size, a row of three tabs would shrink its labels below the patient's text size or push
 * the last tab off the screen: the tabs stand one under the other instead, at the full text size, the chosen one
 * marked on its left edge.
 */
const STACKED_TABS_SX = {
  '& .MuiTabs-list': { flexDirection: 'column' },
  '& .MuiTabs-indicator': { display: 'none' },
  '& .MuiTab-root': { fontSize: '1rem', maxWidth: 'none', flexBasis: 'auto' },
  '& .MuiTab-root.Mui-selected': { boxShadow: 'inset 4px 0 0 currentColor' },
} as const;

export function ProfileScreen() {
  const navigate = useNavigate();
  const {
    profile,
    isRead,
    openingFailed,
    openingError,
    tryAgain,
    initialTab,
    deleteRecord,
    supplies,
    refill,
  } = useProfile();
  // Doubles as the refill dialog's open flag: null unmounts the dialog, so any state inside it
  // starts anew for the next medication.
  const [refilling, setRefilling] = useState<MedicationRecord | null>(null);
  const [chosenTab, setChosenTab] = useState<ProfileTab | null>(null);
  const [openMenus, setOpenMenus] = useState<ReadonlySet<string>>(new Set());
  // Stays set after the dialog closes, with `deleteOpen` alone deciding visibility. Clearing it on
  // close would switch an appointment's wording to the medication fallback.
  const [pendingDelete, setPendingDelete] = useState<PendingDelete | null>(null);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // The user's choice wins over the hook's suggestion. With initialTab 2 the contacts show; once
  // the user picks tab 0, `??` keeps that 0, where `||` would jump back to 2.
  const tab = chosenTab ?? initialTab ?? 0;

  useScreenTitle('Profile');

  const chooseTab = (next: ProfileTab) => {
    setOpenMenus(new Set());
    setChosenTab(next);
  };
  const toggleMenu = (key: string) =>
    setOpenMenus((open) => {
      // Copied because React skips the render when it gets the same Set back. `delete` returns
      // true for a key that was present, so an open menu closes and a closed one is added.
      const next = new Set(open);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  const closeMenu = (key: string) =>
    setOpenMenus((open) => new Set([...open].filter((k) => k !== key)));
  const menuFor = (list: DeletableList, index: number, id: number) => {
    // The list name keeps row 0 of the medications apart from row 0 of the appointments.
    const key = `${list}:${index}`;
    return {
      open: openMenus.has(key),
      onToggle: () => toggleMenu(key),
      onEdit: () => {
        closeMenu(key);
        // The id is appended directly to the path, so editorPath has to end where the id begins;
        // the add button passes -1 in the same place.
        void navigate(`${PROFILE_TABS[list === 'medications' ? 0 : 1].editorPath}${id}`);
      },
      onDelete: () => {
        // Menu keys are positions: if row 1 were deleted with its menu still open, the record
        // moving up into row 1 would appear with an open menu.
        closeMenu(key);
        setPendingDelete({ list, id });
        setDeleteOpen(true);
      },
    };
  };
  const confirmDelete = () => {
    setDeleteOpen(false);
    if (pendingDelete) void deleteRecord(pendingDelete.list, pendingDelete.id);
  };

  // Must stay below the hooks, since React needs the same hooks to run in each render.
  if (openingFailed) return <RecordNotOpened onTryAgain={tryAgain} error={openingError} />;

  const lists = [profile.medications, profile.appointments, profile.contacts] as const;
  const words = DELETE_WORDS[pendingDelete?.list ?? 'medications'];

  return (
    <Box sx={{ pb: 24, maxWidth: 720, mx: 'auto' }}>
      {/* Its place is kept while the record is read, so the tabs do not move when it fills in. */}
      <Box sx={{ visibility: isRead ? 'visible' : 'hidden' }}>
        <ProfileHeader {...profile} onEdit={() => void navigate('/profile/edit')} />
      </Box>
      <Tabs
        value={chosenTab ?? initialTab ?? false}
        onChange={(_event, next: ProfileTab) => chooseTab(next)}
        variant="fullWidth"
        textColor="inherit"
        sx={{ color: 'common.white', [NARROW_FOR_ITS_TEXT]: STACKED_TABS_SX }}
      >
        {PROFILE_TABS.map(({ label }) => (
          <Tab
            key={label}
            label={label}
            // The three labels grow with the text size until each fills its third of the width.
            sx={{ textTransform: 'none', fontSize: 'min(1rem, 3.9vw)', px: 1 }}
          />
        ))}
      </Tabs>
      <Stack spacing={1.5} sx={{ p: 2 }}>
        {tab === 0 &&
          profile.medications.map((medication, index) => (
            <MedicationCard
              key={index}
              medication={medication}
              appointments={profile.appointments}
              supply={supplies.get(medication.id)}
              onRefill={() => setRefilling(medication)}
              {...menuFor('medications', index, medication.id)}
            />
          ))}
        {tab === 1 &&
          profile.appointments.map((appointment, index) => (
            <AppointmentCard
              key={index}
              appointment={appointment}
              contacts={profile.contacts}
              {...menuFor('appointments', index, appointment.id)}
            />
          ))}
        {tab === 2 &&
          profile.contacts.map((contact, index) => (
            <ContactCard
              key={index}
              contact={contact}
              onOpen={() => void navigate(`/profile/contact/${contact.id}`)}
            />
          ))}
      </Stack>
      <AddWithHint
        hint={isRead && lists[tab].length === 0 ? PROFILE_TABS[tab].hint : null}
        onAdd={() => void navigate(`${PROFILE_TABS[tab].editorPath}-1`)}
      />
      {refilling && (
        <RefillDialog
          name={refilling.name}
          lastRefillCount={refilling.supply?.lastRefillCount}
          onCancel={() => setRefilling(null)}
          onRefill={(added) => {
            // Closing first is fine: `refilling` is this render's constant, so its id can still be
            // read on the next line.
            setRefilling(null);
            void refill(refilling.id, added);
          }}
        />
      )}
      <DeleteConfirmDialog
        open={deleteOpen}
        title={`Delete ${words.title}`}
        text={`Are you sure you want to delete this ${words.text}? This action cannot be undone.`}
        onConfirm={confirmDelete}
        onCancel={() => setDeleteOpen(false)}
      />
    </Box>
  );
}
