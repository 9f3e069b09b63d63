/*
 * Draws the reminder list for one selected day and wires each row and dialog to the hooks that
 * change the records. The record state comes from one hook and is handed to the hooks for missed
 * answers, row answers, as-needed doses and refills, so they work on the same data. On each render
 * the reminders are split into as-needed and timed ones, and each row's state is worked out from
 * receipts, the selected day and the current time. Taps go back through those hooks, whose
 * messages and undo actions share a single snackbar.
 */
import { Box, Stack, Typography } from '@mui/material';
import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { useShell } from '../../app/shellContext';
import { platform } from '../../platform';
import {
  isReminderComplete,
  isReminderMissed,
  type DailyReminder,
} from '../../reminders/reminderModel';
import { daysLeftText } from '../../reminders/supply';
import { AnswerNotSavedNote } from './AnswerNotSavedNote';
import { AsNeededRow } from './AsNeededRow';
import { BackupReminderNote } from './BackupReminderNote';
import { emptyDayText, inTimeOrder, timedHeading, unansweredText } from './dayWords';
import { DosesLimitDialog } from './DosesLimitDialog';
import { EmptyDay } from './EmptyDay';
import {
  calculateReminderScore,
  canTakeMoreDoses,
  getDosageTakenAmount,
  getWeekData,
  isNotSavedYet,
  splitReminders,
  takenTimesOf,
  takenTimesText,
} from './home';
import { homeColors } from './homeColors';
import { HomeSnackbar } from './HomeSnackbar';
import { MissedTaskDialog } from './MissedTaskDialog';
import { NotificationsOffNote } from './NotificationsOffNote';
import { ProgressRing } from './ProgressRing';
import { RefillNote } from './RefillNote';
import { TimedReminderRow } from './TimedReminderRow';
import { useAsNeededDoses } from './useAsNeededDoses';
import { useHomeNote } from './useHomeNote';
import { useHomeRecords } from './useHomeRecords';
import { useMissedDialog } from './useMissedDialog';
import { useRefillNotes } from './useRefillNotes';
import { useRowAnswers } from './useRowAnswers';
import { WeekStrip } from './WeekStrip';
import { WellbeingCards } from './WellbeingCards';
import { DamagedHistoryNote } from '../../ui/DamagedHistoryNote';
import { RecordNotOpened } from '../../ui/RecordNotOpened';

export const HOME_TITLE = 'Radivo Rodazezo';

/** How long a note stays, and how long a dose just taken can be undone. */
const NOTE_MS = 6000;
/**
 * Applies when the note is undoable or carries its own onUndo; other notes close after NOTE_MS, so
 * 10 seconds against 6.
 */
const UNDO_MS = 10000;

/**
 * Takes a plain string and renders an h2 with the smaller h6 look, so the document outline stays
 * right whatever the text size.
 */
function SectionHeading({ children }: { children: string }) {
  return (
    <Typography
      variant="h6"
      component="h2"
      sx={{ color: homeColors.lightText, fontWeight: 700, mt: 3, mb: 1 }}
    >
      {children}
    </Typography>
  );
}

/** The day's reminders: the week strip, the day's progress, as-needed doses and the timed reminders. */
export function HomeScreen() {
  const shell = useShell();
  const navigate = useNavigate();
  // Called once and passed on to the hooks below. A second call in one of them could hold separate
  // state, and an answer given there might not show in the rows here.
  const home = useHomeRecords();
  // One note slot serves the missed dialog, the row answers and the as-needed doses, so it has to
  // be created before the hooks that receive it.
  const notes = useHomeNote();
  // Must come before the row answers, which need openForRow, and its unsavedAnswers feed both the
  // row flags and the note near the top of the screen.
  const missed = useMissedDialog({ ...home, notes });
  // Reads currentReminderDay, which is declared further down. That works because the function is
  // first called while the rows are drawn; calling it above that declaration would throw a
  // ReferenceError.
  const isUnsaved = (reminder: DailyReminder) =>
    isNotSavedYet(reminder, currentReminderDay, missed.unsavedAnswers);
  // Gets only the show function of the notes. Marking a row as missed can open the dialog rendered
  // at the end of this component, through openForRow.
  const rows = useRowAnswers({
    ...home,
    showNote: notes.show,
    openMissedDialog: missed.openForRow,
  });
  const doses = useAsNeededDoses({ ...home, notes });
  const refills = useRefillNotes(home);
  // Two receipt lists with separate uses: reminderReceipts drives the progress ring and the timed
  // rows, PRNmedicationReceipts the dose counts and times of the as-needed rows.
  const { currentReminderDay, reminders, reminderReceipts, PRNmedicationReceipts } = home;

  // Runs after the first render and again whenever the shell object changes identity. A context
  // value rebuilt on each render would therefore keep pulling the reader back to the top.
  useEffect(() => {
    window.scrollTo(0, 0);
    shell.toggleHideAppBars(false);
    shell.setAppTitle(HOME_TITLE);
  }, [shell]);

  // Read once per render so the heading, the week strip and the unanswered texts agree on the
  // time, even when a render falls right at midnight.
  const now = platform.clock.now();
  const split = splitReminders(reminders);
  // As-needed receipts are looked up by day and medName, not by id, so two rows with the same name
  // show the same doses taken and the same times.
  const asNeeded = split.asNeeded;
  const timed = inTimeOrder(split.timed, currentReminderDay);
  const heading = timedHeading(currentReminderDay, now);
  // Gives undefined both when the id has no supply entry and when its daysLeft is null. Zero must
  // still get a text: with daysLeft 0 the result is daysLeftText(0), which a plain truthiness
  // check would drop.
  const supplyText = (id: number) => {
    const days = home.supplies.get(id)?.daysLeft;
    return days === undefined || days === null ? undefined : daysLeftText(days);
  };
  // The strip's cells follow the real date while its shown weekday follows the selected day. On a
  // Wednesday with Monday selected, todayWeekday is 3 and shownWeekday is 1, as getDay counts from
  // Sunday as 0.
  const today = new Date(now);
  // An undoable note is undone through the doses hook, and any other note uses its own onUndo.
  // With neither, this is undefined and the snackbar gets no action.
  const noteUndo = notes.note?.undoable ? doses.undoTake : notes.note?.onUndo;
  // The empty-day text waits for areRecordsRead, because an empty reminder list before that may
  // only mean that reading has not finished.
  return (
    <Box sx={{ pb: 2 }}>
      <WeekStrip
        cells={getWeekData(today)}
        shownWeekday={currentReminderDay.getDay()}
        todayWeekday={today.getDay()}
        dayOfWeekClicked={home.dayOfWeekClicked}
      />
      {home.openingFailed && (
        <RecordNotOpened onTryAgain={home.tryAgain} error={home.openingError} />
      )}
      {home.hasDamagedHistory && <DamagedHistoryNote />}
      {(home.isAnswerNotSaved || missed.unsavedAnswers.length > 0) && (
        <AnswerNotSavedNote isOutOfSpace={home.isOutOfSpace} />
      )}
      <NotificationsOffNote />
      {home.areRecordsRead && <BackupReminderNote startedAt={home.startedAt} />}
      {refills.shown.map(({ medication, status }) => (
        <RefillNote
          key={medication.id}
          medication={medication}
          status={status}
          onRefill={(added) => void refills.refill(medication.id, added)}
          onPutAway={() => refills.putAwayNote(medication.id)}
        />
      ))}
      <Box sx={{ px: 2, mx: 'auto', maxWidth: 720 }}>
        {home.areRecordsRead && reminders.length === 0 && (
          <EmptyDay userName={home.userName} text={emptyDayText(currentReminderDay, now)} />
        )}
        {reminders.length > 0 && (
          <Stack
            spacing={1}
            sx={{ alignItems: 'center', mt: 3, color: homeColors.lightText, textAlign: 'center' }}
          >
            <ProgressRing
              readinessScore={calculateReminderScore(
                currentReminderDay,
                reminders,
                reminderReceipts,
              )}
              // The day's share done leads to how the weeks and months went.
              myProgressClicked={() => void navigate('/track')}
            />
            {/* No wider than the column, so that a name longer than the line breaks inside it. */}
            <Typography
              variant="h5"
              component="p"
              sx={{ fontWeight: 700, pt: 1, maxWidth: '100%' }}
            >
              {` Hi, ${home.userName}!`}
            </Typography>
            <Typography>{home.userGreeting}</Typography>
          </Stack>
        )}
        {asNeeded.length > 0 && (
          <section aria-label="Take as Needed:">
            <SectionHeading>Take as Needed:</SectionHeading>
            <Stack component="ul" spacing={1.5} sx={{ listStyle: 'none', p: 0, m: 0 }}>
              {asNeeded.map((reminder, i) => (
                <AsNeededRow
                  key={`${reminder.id}-${i}`}
                  reminder={reminder}
                  supplyText={supplyText(reminder.id)}
                  dosesTaken={getDosageTakenAmount(
                    PRNmedicationReceipts,
                    currentReminderDay,
                    reminder.medName,
                  )}
                  canTakeMore={canTakeMoreDoses(
                    PRNmedicationReceipts,
                    currentReminderDay,
                    reminder,
                  )}
                  isTakeOffered={doses.isTakeOffered}
                  takenTimes={takenTimesText(
                    PRNmedicationReceipts,
                    currentReminderDay,
                    reminder.medName,
                  )}
                  undoableTimes={
                    doses.isTakeOffered
                      ? takenTimesOf(PRNmedicationReceipts, currentReminderDay, reminder.medName)
                      : []
                  }
                  onUndo={(takenAt) => doses.undoDoseAt(reminder.medName, takenAt)}
                  onTake={() => doses.onPRNMedicationTakeClicked(reminder)}
                  isNotSavedYet={isUnsaved(reminder)}
                />
              ))}
            </Stack>
          </section>
        )}
        {timed.length > 0 && (
          <section aria-label={heading}>
            <SectionHeading>{heading}</SectionHeading>
            <Stack component="ul" spacing={1.5} sx={{ listStyle: 'none', p: 0, m: 0 }}>
              {timed.map((reminder, i) => {
                const isComplete = isReminderComplete(
                  currentReminderDay,
                  reminderReceipts,
                  reminder,
                );
                const isMissed = isReminderMissed(currentReminderDay, reminderReceipts, reminder);
                // Hides the imported function of the same name inside this callback. isUnsaved is
                // defined outside it, so it still reaches the import.
                const isNotSavedYet = isUnsaved(reminder);
                // The key joins type, id and position, so equal ids of different types, or one id
                // listed twice, stay distinct. Supply is looked up by id alone, hence only for
                // medications; another type with the same number would show a medicine's supply.
                // unansweredText gets true as soon as one state holds, for example an answer not
                // yet saved that is neither complete nor missed.
                return (
                  <TimedReminderRow
                    key={`${reminder.type}-${reminder.id}-${i}`}
                    reminder={reminder}
                    supplyText={
                      reminder.type === 'medication' ? supplyText(reminder.id) : undefined
                    }
                    isComplete={isComplete}
                    isMissed={isMissed}
                    unansweredText={unansweredText(
                      reminder,
                      currentReminderDay,
                      reminderReceipts,
                      isComplete || isMissed || isNotSavedYet,
                      now,
                    )}
                    onComplete={(site) => rows.onCompleteClick(reminder, site)}
                    onMissed={() => rows.onMissedClick(reminder)}
                    isNotSavedYet={isNotSavedYet}
                  />
                );
              })}
            </Stack>
          </section>
        )}
      </Box>
      {home.areRecordsRead && <WellbeingCards />}
      <MissedTaskDialog
        open={missed.openMissedDialog}
        task={missed.missedTask}
        missedStatement={missed.missedStatement}
        onMissedStatementChange={missed.onMissedStatementChange}
        missedReason={missed.missedReason}
        onMissedReasonChange={missed.onMissedReasonChange}
        closeOtherDialog={missed.closeOtherDialog}
        saveMissedStatement={() => void missed.saveMissedStatement()}
        isNotSaved={missed.isStatementNotSaved}
      />
      <DosesLimitDialog
        open={doses.openTakeDosageLimitDialog}
        closeTakeDosesLimitDialog={doses.closeTakeDosesLimitDialog}
      />
      <HomeSnackbar
        key={notes.note?.id}
        message={notes.note?.message ?? null}
        autoHideMs={notes.note?.undoable || notes.note?.onUndo ? UNDO_MS : NOTE_MS}
        onClose={notes.close}
        action={noteUndo && { label: 'Undo', onClick: noteUndo }}
      />
    </Box>
  );
}
