/*
 * Shows the editor for one medication in two stages, first its name and then its details, with one
 * button at the bottom for both. The answers, the checks and the saving belong to the editor
 * object from the hook; the components here show its values and report changes back to it. Which
 * questions appear follows from the answers: how often the pills are taken decides on times and
 * reminders, and delivery by injection adds the appointment picker. Refs link the separate
 * question blocks so that Enter can lead from one to the next.
 */
import { Box, Typography } from '@mui/material';
import { useRef } from 'react';
import { useParams } from 'react-router';
import { capitalizeWords } from '../../ui/format';
import { colors } from '../../ui/theme';
import { DosageQuestions } from '../../ui/form/medication/DosageQuestions';
import { MedicationNameField } from '../../ui/form/medication/MedicationNameField';
import { NextButton } from '../../ui/form/NextButton';
import { RxNumberAndGoal } from '../../ui/form/medication/RxNumberAndGoal';
import { ScheduleQuestions } from '../../ui/form/medication/ScheduleQuestions';
import { focusAndCenter } from '../../ui/form/focusNext';
import { detailsHeading } from './medicationEditor';
import { useMedicationEditor } from './useMedicationEditor';
import { useScreenTitle } from './useScreenOpening';
import { AsNeededNoticeDialog } from './components/AsNeededNoticeDialog';
import { LeaveEditorDialog } from './components/LeaveEditorDialog';
import { RecordNotOpened } from '../../ui/RecordNotOpened';
import { ReadingRecord } from './components/ReadingRecord';
import { ReminderBlock } from './components/ReminderBlock';
import { PrescriberPicker } from './components/PrescriberPicker';
import { InjectionAppointmentPicker } from './components/InjectionAppointmentPicker';
import { INJECTION_DELIVERY } from '../../ui/format/medicationText';

/** Opens afresh whenever the medication changes. */
export function MedicationEditorScreen() {
  // A route without an id counts as "-1", the same id the routes use for adding a new medication.
  // The parameter is text, and one that is not a number becomes NaN.
  const { id = '-1' } = useParams();
  // A changed key makes React unmount the old editor and mount a new one, so hook state and refs
  // from one medication cannot carry over to another when only the id in the route changes.
  return <MedicationEditor key={id} routeId={Number(id)} />;
}

/**
 * Hooks and refs are set up before the early returns, so they run in the same order on every
 * render. The refs are empty until the details stage is on screen.
 */
function MedicationEditor({ routeId }: { routeId: number }) {
  const editor = useMedicationEditor(routeId);
  const { answers, guard } = editor;
  const { pillFreq } = answers.dosage;
  // Sits on a box that is there even before a frequency is chosen, so the time inputs can be
  // looked up inside it whenever they appear.
  const schedule = useRef<HTMLDivElement>(null);
  const rxField = useRef<HTMLInputElement>(null);
  const button = useRef<HTMLButtonElement>(null);

  useScreenTitle(editor.isNew ? 'New Medication' : 'Edit Medication');

  // Searches the page at the moment of the key press, because the time inputs come and go with the
  // frequency. Gives null when there are none.
  const firstTimeField = () =>
    schedule.current?.querySelector<HTMLInputElement>('input[type="time"]') ?? null;

  // Both returns come before the form, so nothing can be typed before the stored answers are in. A
  // failure is tested first and offers another try.
  if (editor.openingFailed)
    return <RecordNotOpened onTryAgain={editor.tryAgain} error={editor.openingError} />;
  if (editor.isReading) return <ReadingRecord />;

  return (
    <Box sx={{ px: 3, pb: 12, maxWidth: 560, mx: 'auto', color: colors.white }}>
      {editor.nameStage ? (
        <MedicationNameField
          catalogue={editor.catalogue}
          value={answers.name}
          onType={editor.typeName}
          onPick={editor.pickName}
          errorFound={editor.errorFound}
          afterField={() => button.current}
        />
      ) : (
        <>
          <Typography variant="h5" component="h1" sx={{ fontWeight: 700, mt: 3 }}>
            {capitalizeWords(detailsHeading(answers, editor.dosageUnit))}
          </Typography>
          <DosageQuestions
            answers={answers.dosage}
            onChange={editor.changeDosage}
            doses={editor.doses}
            dosageUnit={editor.dosageUnit}
            errorFound={editor.errorFound}
            onPillsKeyDown={(event) => {
              // Other keys must pass through untouched, or typing the number would stop working.
              if (event.key !== 'Enter') return;
              // Keeps Enter from also having its usual effect in the input, so the key only moves
              // the focus.
              event.preventDefault();
              // For "scheduled" the next stop is the first time input. For "as needed", or with no
              // frequency chosen yet, it is the RX number.
              focusAndCenter(pillFreq === 'scheduled' ? firstTimeField() : rxField.current);
            }}
          />
          <Box ref={schedule}>
            {pillFreq !== '' && (
              <ScheduleQuestions
                pillFreq={pillFreq}
                answers={answers.schedule}
                onChange={editor.changeSchedule}
                errorFound={editor.errorFound}
                afterLastTime={() => rxField.current}
                timesHeading="At what time(s)?"
              />
            )}
          </Box>
          {answers.dosage.deliveryMethod === INJECTION_DELIVERY && (
            <InjectionAppointmentPicker
              appointmentId={answers.appointmentId}
              appointments={editor.appointments}
              onChoose={editor.chooseAppointment}
            />
          )}
          <PrescriberPicker
            prescriberId={answers.prescriberId}
            contacts={editor.contacts}
            onChoose={editor.choosePrescriber}
          />
          <RxNumberAndGoal
            rxNumber={answers.rxNumber}
            onChange={editor.setRxNumber}
            inputRef={rxField}
            afterField={() => button.current}
          />
          {pillFreq === 'scheduled' && (
            <ReminderBlock
              choices={answers.reminders}
              onSwitch={editor.switchReminders}
              onTick={editor.tickReminder}
              onRemindAgain={editor.chooseRemindAgain}
            />
          )}
        </>
      )}
      <NextButton
        label={editor.nameStage ? 'Next' : editor.isNew ? 'Add' : 'Save'}
        dimmed={editor.nameStage ? !editor.isNameValid : !editor.isValid}
        onClick={editor.nameStage ? editor.next : () => void editor.save()}
        buttonRef={button}
        keyboardShown={false}
      />
      <AsNeededNoticeDialog open={editor.asNeededNoticeOpen} onOk={editor.closeAsNeededNotice} />
      <LeaveEditorDialog guard={guard} record="medication" />
    </Box>
  );
}
