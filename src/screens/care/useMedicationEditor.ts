/*
 * Holds the state behind the medication editor, where one answers object carries the name, dosage,
 * schedule, reminders and links to a prescriber and an appointment through both stages. Opening
 * reads the lists and, for a medication with a tracked supply, works out what is left before
 * filling in the answers. The name must pass its check before the details stage opens, and the
 * details are checked again on saving. A save writes the medication list, reschedules
 * notifications from the written record, allows leaving and goes back, in that order.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { useLeaveGuard } from '../../app/useLeaveGuard';
import { CARE_LINES } from '../../logLines';
import { platform } from '../../platform';
import { rescheduleNotifications } from '../../reminders/rescheduleNotifications';
import { readAccountSupply } from '../../records/supply';
import { supplyStatus } from '../../reminders/supply';
import {
  readList,
  writeList,
  type AppointmentRecord,
  type ContactRecord,
  type MedicationRecord,
} from '../../storage/userRecord';
import { useAccountRecords, type OpenedAccount } from '../../app/useAccountRecords';
import { useDraft } from '../../ui/drafts/useDraft';
import { sameNumber } from '../../ui/format';
import { useCatalogue } from '../../ui/form/medication/useCatalogue';
import { withSupply, type DosageAnswers } from '../../ui/form/medication/dosage';
import { doseOptionsFor, isMedicationNameValid } from '../../ui/form/medication/catalogue';
import { keptScheduleAnswers, type ScheduleAnswers } from '../../ui/form/medication/schedule';
import {
  answersOf,
  dosageChangeMarksDirty,
  isDetailsValid,
  isDuplicateName,
  medicationRecord,
  NEW_MEDICATION_ANSWERS,
  scheduleChangeMarksDirty,
  type MedicationAnswers,
} from './medicationEditor';
import { scheduleListsOf } from '../../reminders/scheduleLists';
import { withReminderTick, type ReminderTick } from './reminderChoices';
import { useCareWrites } from './useCareWrites';
import { editorOpening, useProfileTabOnReturn } from './useScreenOpening';

/**
 * Fixed empty lists stand in until the read is done, so code that depends on them sees the same
 * array on each render.
 */
const NO_MEDICATIONS: MedicationRecord[] = [];
const NO_CONTACTS: ContactRecord[] = [];
const NO_APPOINTMENTS: AppointmentRecord[] = [];

/** Adds a medication after onboarding (`routeId` -1) or changes one, on a name stage and a details stage. */
export function useMedicationEditor(routeId: number) {
  const navigate = useNavigate();
  const guard = useLeaveGuard();
  const catalogue = useCatalogue();
  const isNew = sameNumber(routeId, -1);
  // Only a new medication starts on the name stage; an existing one opens straight on its details.
  const [nameStage, setNameStage] = useState(isNew);
  const [answers, setAnswers] = useState<MedicationAnswers>(NEW_MEDICATION_ANSWERS);
  const [errorFound, setErrorFound] = useState(false);
  const [asNeededNoticeOpen, setAsNeededNoticeOpen] = useState(false);
  useProfileTabOnReturn('medications');
  const opening = useAccountRecords(
    useCallback(
      async ({ user }: OpenedAccount) => {
        const medications = readList(user, 'medications');
        const contacts = readList(user, 'contacts');
        const appointments = readList(user, 'appointments');
        const found = isNew ? undefined : medications.find((m) => sameNumber(m.id, routeId));
        // Without a tracked supply there is nothing to count, so the receipt and dose history is
        // not read. foundAnswers stays undefined when no medication was found, which later leaves
        // the starting answers in place.
        if (!found?.supply)
          return {
            medications,
            contacts,
            appointments,
            found,
            foundAnswers: found && answersOf(found),
          };
        const history = await readAccountSupply([found], platform.clock.now());
        // The amount left is worked out from receipts and doses up to now, then handed to
        // answersOf for the form. If there is no status, left is undefined and answersOf gets no
        // count.
        const left = supplyStatus(
          found,
          history.receipts,
          history.doses,
          platform.clock.now(),
        )?.left;
        return { medications, contacts, appointments, found, foundAnswers: answersOf(found, left) };
      },
      [isNew, routeId],
    ),
    CARE_LINES.loadMedication,
  );
  const record = useCareWrites();
  const stored = opening.state === 'read' ? opening.records : null;
  // Copies the loaded answers into the form once they arrive. For a new medication foundAnswers is
  // undefined, so a name typed during the read is not overwritten.
  useEffect(() => {
    if (stored?.foundAnswers) setAnswers(stored.foundAnswers);
  }, [stored]);
  const allMedications: MedicationRecord[] = stored?.medications ?? NO_MEDICATIONS;
  useDraft({
    kind: 'medication',
    fields: { answers, nameStage },
    // A new medication's name can be typed before the list of the others has been read.
    saved: isNew
      ? { answers: NEW_MEDICATION_ANSWERS, nameStage: true }
      : stored && {
          answers: stored.foundAnswers ?? NEW_MEDICATION_ANSWERS,
          nameStage: false,
        },
    // A restored draft counts as unsaved work, so the guard is marked first. Only the schedule is
    // passed through a conversion; the other answers are taken as kept, and the editor reopens on
    // the stage it was left on.
    restore: (kept) => {
      guard.markDirty();
      setAnswers({ ...kept.answers, schedule: keptScheduleAnswers(kept.answers.schedule) });
      setNameStage(kept.nameStage);
    },
  });

  // Worked out again only when the catalogue or the name changes. The unit found here is both
  // shown on the details stage and stored by save.
  const { doses, foundDosageUnit } = useMemo(
    () => doseOptionsFor(catalogue, answers.name),
    [catalogue, answers.name],
  );
  // Derived rather than set on typing, so a name typed before the list has loaded is still checked against it.
  const duplicateName = isNew && isDuplicateName(answers.name, allMedications);
  const isCatalogueName = isMedicationNameValid(catalogue, answers.name);
  // Only the name stage looks at duplicates, through next; isValid below is built on the catalogue
  // check alone.
  const isNameValid = isCatalogueName && !duplicateName;
  const isValid = isDetailsValid(isCatalogueName, answers);

  const setName = (name: string) => setAnswers((current) => ({ ...current, name }));
  const typeName = (name: string) => {
    guard.markDirty();
    setName(name);
  };
  // Both stages share errorFound, so it is cleared on moving on; otherwise the details would open
  // already showing errors.
  const next = () => {
    if (!isNameValid) return setErrorFound(true);
    setNameStage(false);
    setErrorFound(false);
  };

  const changeDosage = useCallback(
    (change: Partial<DosageAnswers>) => {
      if (dosageChangeMarksDirty(change)) guard.markDirty();
      // The notice is for switching a medication that already exists; choosing "as needed" while
      // adding one stays silent.
      if (change.pillFreq === 'as needed' && !isNew) setAsNeededNoticeOpen(true);
      setAnswers((current) => ({ ...current, dosage: { ...current.dosage, ...change } }));
    },
    [guard, isNew],
  );
  // The comparison happens inside the updater because it needs the schedule as it stands then, not
  // the one from the render that created this callback.
  const changeSchedule = useCallback(
    (change: Partial<ScheduleAnswers>) =>
      setAnswers((current) => {
        if (scheduleChangeMarksDirty(change, current.schedule)) guard.markDirty();
        return { ...current, schedule: { ...current.schedule, ...change } };
      }),
    [guard],
  );
  const setRxNumber = (rxNumber: string) => setAnswers((current) => ({ ...current, rxNumber }));
  const choosePrescriber = (prescriberId: number | undefined) => {
    guard.markDirty();
    setAnswers((current) => ({ ...current, prescriberId }));
  };
  const chooseAppointment = (appointmentId: number | undefined) => {
    guard.markDirty();
    setAnswers((current) => ({ ...current, appointmentId }));
  };
  const switchReminders = (takeMedicationReminderEnabled: boolean) => {
    guard.markDirty();
    setAnswers((current) => ({
      ...current,
      reminders: { ...current.reminders, takeMedicationReminderEnabled },
    }));
  };
  const chooseRemindAgain = (remindAgainMinutes: number) =>
    setAnswers((current) => ({
      ...current,
      reminders: { ...current.reminders, remindAgainMinutes },
    }));
  // The rules between the ticks live in withReminderTick. Unticking reminderOnTime with repeats at
  // 10 minutes, for example, also sets remindAgainMinutes to 0.
  const tickReminder = (tick: ReminderTick, checked: boolean) =>
    setAnswers((current) => ({
      ...current,
      reminders: withReminderTick(current.reminders, tick, checked),
    }));

  const save = async () => {
    // This check must stay outside writeThenLeave, which unlocks only when its task throws.
    // Returning from inside the task would count as success, and later taps on save would be
    // ignored.
    if (!isValid) return setErrorFound(true);
    await record.writeThenLeave(async () => {
      // The same reading becomes a new medication's id and the time given to withSupply.
      const now = platform.clock.now();
      // The list is taken from the record as it is now, not as it was at opening, so no other change is undone.
      const shownPillsOnHand = stored?.foundAnswers?.dosage.pillsOnHand ?? '';
      const saved = (m: MedicationRecord) => withSupply(m, answers.dosage, shownPillsOnHand, now);
      const written = await record.write((draft) => {
        const medications = readList(draft, 'medications');
        // An edited medication keeps its id and whatever stored fields medicationRecord does not
        // set, because the old record is spread first. With routeId 5 and ids 4 and 5 in the list,
        // 4 passes through untouched. Both branches go through saved, so supply is handled alike
        // for new and changed medications.
        const next = isNew
          ? [...medications, saved(medicationRecord(now, answers, foundDosageUnit))]
          : medications.map((m) =>
              sameNumber(m.id, routeId)
                ? saved({ ...m, ...medicationRecord(m.id, answers, foundDosageUnit) })
                : m,
            );
        writeList(draft, 'medications', next);
      });
      // Uses the record returned by the write, so reminders follow what was stored. A failed write
      // never gets here, and the existing notifications are left alone.
      rescheduleNotifications(...scheduleListsOf(written));
      // Must come before navigate, so the guard already has its permission when the navigation
      // starts.
      guard.allowLeave();
      void navigate(-1);
    }, CARE_LINES.saveMedication);
  };

  return {
    isNew,
    ...editorOpening(opening, isNew),
    nameStage,
    catalogue,
    answers,
    doses,
    dosageUnit: foundDosageUnit,
    errorFound,
    isNameValid,
    isValid,
    typeName,
    pickName: setName,
    next,
    changeDosage,
    changeSchedule,
    setRxNumber,
    contacts: stored?.contacts ?? NO_CONTACTS,
    choosePrescriber,
    appointments: stored?.appointments ?? NO_APPOINTMENTS,
    chooseAppointment,
    switchReminders,
    tickReminder,
    chooseRemindAgain,
    asNeededNoticeOpen,
    closeAsNeededNotice: () => setAsNeededNoticeOpen(false),
    save,
    guard,
  };
}
