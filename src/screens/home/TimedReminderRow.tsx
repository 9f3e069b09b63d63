/*
 * Draws one reminder as a list item with its time, its details and two answer buttons. The answers
 * live with the parent: isComplete and isMissed come in as props, and taps go out through
 * onComplete and onMissed. The one state kept here is whether the injection site is being asked,
 * which puts a question between the tap on "Complete" and the call to onComplete.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, Button, Paper, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { INJECTION_DELIVERY } from '../../ui/format/medicationText';
import { InjectionSiteChoice } from './InjectionSiteChoice';
import { doseAmountText } from '../../ui/format';
import { reminderTimeText, type TimedReminder } from './home';
import { homeColors } from './homeColors';
import { NotSavedYetLine } from './NotSavedYetLine';

export interface TimedReminderRowProps {
  reminder: TimedReminder;
  /** "About 12 days left" while the medication's supply is tracked. */
  supplyText?: string;
  isComplete: boolean;
  isMissed: boolean;
  /** What a row left without an answer says once its time has passed. */
  unansweredText: string | null;
  /** The site an injection was given at, when the patient said. */
  onComplete: (site?: string) => void;
  /**
   * Called on every tap of "Missed", also when the row is already missed, so the parent decides
   * what a second tap means.
   */
  onMissed: () => void;
  /** An answer given on the row waits to be stored. */
  isNotSavedYet?: boolean;
}

interface StatusControlProps {
  label: string;
  icon: ReactNode;
  isInState: boolean;
  /**
   * Fills the button only while isInState is true; on hover too, so a given answer keeps its
   * colour under the pointer.
   */
  stateColor: string;
  onClick: () => void;
}

/**
 * The two digits appended to the inactive colour are a hex alpha channel: 59 is 89 of 255, about
 * 35 %, and 80 on hover is 128 of 255, about 50 %. This needs homeColors.inactive to be a
 * six-digit hex colour.
 */
function StatusControl({ label, icon, isInState, stateColor, onClick }: StatusControlProps) {
  return (
    <Button
      onClick={onClick}
      startIcon={icon}
      aria-pressed={isInState}
      size="small"
      sx={{
        justifyContent: 'flex-start',
        textTransform: 'none',
        bgcolor: isInState ? stateColor : `${homeColors.inactive}59`,
        color: isInState ? homeColors.lightText : 'text.primary',
        '&:hover': { bgcolor: isInState ? stateColor : `${homeColors.inactive}80` },
      }}
    >
      {label}
    </Button>
  );
}

function ReminderDetails({
  reminder,
  supplyText,
}: {
  reminder: TimedReminder;
  supplyText?: string;
}) {
  // Testing the type narrows the union, which gives access to medName here and to the title,
  // provider and location below. Whatever is not a medication is shown as an appointment.
  if (reminder.type === 'medication') {
    return (
      <>
        <Typography variant="caption" sx={{ display: 'block', letterSpacing: 0.5 }}>
          Medication
        </Typography>
        <Typography sx={{ fontWeight: 600 }}>
          <Box component="span" sx={{ textTransform: 'capitalize' }}>
            {reminder.medName}
          </Box>
          {` ${doseAmountText(reminder.completeObject)}`}
        </Typography>
        {supplyText && <Typography variant="body2">{supplyText}</Typography>}
      </>
    );
  }
  return (
    <>
      <Typography variant="caption" sx={{ display: 'block', letterSpacing: 0.5 }}>
        Appointment
      </Typography>
      <Typography sx={{ fontWeight: 600 }}>{reminder.title}</Typography>
      {reminder.providerName !== '' && (
        <Typography variant="body2">w/ {reminder.providerName}</Typography>
      )}
      <Typography variant="body2" color="text.secondary">
        {reminder.location}
      </Typography>
    </>
  );
}

/** One timed reminder: its time, what it is, and the "Complete" and "Missed" controls. */
export function TimedReminderRow({
  reminder,
  supplyText,
  isComplete,
  isMissed,
  unansweredText,
  onComplete,
  onMissed,
  isNotSavedYet = false,
}: TimedReminderRowProps) {
  const time = reminderTimeText(reminder);
  // Opened by "Complete" on an injection that is not yet complete, and closed by choosing a site
  // or "Skip". Until then onComplete has not been called, so the row does not count as answered.
  const [isAskingSite, setAskingSite] = useState(false);
  // Decides what a tap on "Complete" does. For an injection with isComplete false it opens the
  // site question; with isComplete true, or for any other reminder, it calls onComplete at once
  // without a site.
  const isInjection =
    reminder.type === 'medication' && reminder.deliveryMethod === INJECTION_DELIVERY;
  return (
    <Paper
      component="li"
      aria-label={`${time} ${reminder.type === 'medication' ? reminder.medName : reminder.title}`}
      // With large text the two controls go under the reminder rather than squeezing it.
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'stretch',
        borderRadius: 3,
        overflow: 'hidden',
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minWidth: 76,
          px: 1,
          bgcolor: homeColors.accentBehindText,
          color: homeColors.lightText,
          fontWeight: 700,
          fontSize: '1.125rem',
        }}
      >
        {time}
      </Box>
      <Box sx={{ flex: '1 1 8rem', minWidth: 0, p: 1.5, overflowWrap: 'break-word' }}>
        <ReminderDetails reminder={reminder} supplyText={supplyText} />
        {isNotSavedYet && <NotSavedYetLine />}
        {unansweredText !== null && (
          <Typography variant="body2" sx={{ mt: 0.5, fontWeight: 600, fontStyle: 'italic' }}>
            {unansweredText}
          </Typography>
        )}
      </Box>
      <Box
        sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: 1, p: 1.5 }}
      >
        <StatusControl
          label="Complete"
          icon={<CheckCircleIcon />}
          isInState={isComplete}
          stateColor={homeColors.complete}
          onClick={() => (isInjection && !isComplete ? setAskingSite(true) : onComplete())}
        />
        <StatusControl
          label="Missed"
          icon={<CancelIcon />}
          isInState={isMissed}
          stateColor={homeColors.missed}
          onClick={onMissed}
        />
      </Box>
      {isAskingSite && (
        <InjectionSiteChoice
          onChoose={(site) => {
            // The question closes before the answer is reported. "Skip" arrives as undefined, so
            // the parent sees no site, as after a plain tap.
            setAskingSite(false);
            onComplete(site);
          }}
        />
      )}
    </Paper>
  );
}
