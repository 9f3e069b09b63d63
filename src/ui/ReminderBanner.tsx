/*
 * Shows one due reminder at a time over the app and passes the patient's answer to the reminder
 * service. The service delivers the whole list of due notifications on each change; the banner
 * stores it, plays the tone if it holds a new id, and picks one to show. The buttons call the
 * service and leave the stored list alone, so the banner moves on or disappears only when the next
 * list arrives.
 */
import { Box, Button, IconButton, Paper, Stack, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import { useEffect, useRef, useState } from 'react';
import reminderSoundUrl from '../assets/cool_alarm_tone_notification_sound.mp3';
import {
  inBannerOrder,
  type InAppNotification,
  type InAppReminders,
} from '../platform/inAppReminders';
import { isTestReminder } from '../reminders/testReminder';
import { TOP_BAR_HEIGHT } from './frame/barHeights';
import { SnoozeButton } from './SnoozeButton';
import { colors } from './theme';

interface ReminderBannerProps {
  /**
   * The effect below depends on this object's identity: a new object on each render would
   * unsubscribe and subscribe again each time.
   */
  reminders: InAppReminders;
}

/** The reminder tone; a browser that allows no sound before the first tap just stays silent. */
function playReminderSound(): void {
  // `typeof` is used because naming an undeclared `Audio` directly would throw where the
  // environment has none.
  if (typeof Audio === 'undefined') return;
  // Starting from a resolved promise sends an exception thrown by the constructor or by `play()`
  // to the same `catch` as a rejected playback, so a failing sound cannot stop the list from being
  // handled.
  Promise.resolve()
    .then(() => new Audio(reminderSoundUrl).play())
    .catch(() => undefined);
}

/**
 * The due reminder shown inside the app, with all of its buttons (a browser's own notification has room for
 * only two). Answering here is the same as answering on the notification.
 */
export function ReminderBanner({ reminders }: ReminderBannerProps) {
  const [shown, setShown] = useState<InAppNotification[]>([]);
  // The ids of the previous delivery. A ref, because changing it needs no new render.
  const heard = useRef(new Set<string>());
  // The arrow returns what `onInAppChange` returns, which React runs as the cleanup on unmount or
  // when `reminders` changes.
  useEffect(
    () =>
      reminders.onInAppChange((next) => {
        setShown(next);
        // Has to run before `heard` is replaced, or no id would count as new. With "a" heard, a
        // delivery of "a" and "b" sounds once; a following one of "b" alone is silent.
        if (next.some((n) => !heard.current.has(n.id))) playReminderSound();
        // Replaced rather than added to, so an id that leaves the list and is delivered again
        // later sounds again.
        heard.current = new Set(next.map((n) => n.id));
      }),
    [reminders],
  );

  // The reminder check waits for its test reminder: it never waits behind a real one.
  const ordered = inBannerOrder(shown);
  // Undefined when the list is empty, which the next line turns into no banner at all.
  const current = ordered.find((n) => isTestReminder(n.id)) ?? ordered[0];
  if (!current) return null;
  // Counts the others, whichever one is current: three shown gives "2 more reminders", and a
  // single one gives 0, which hides the line.
  const waiting = shown.length - 1;

  return (
    <Box
      sx={{
        position: 'fixed',
        // Below the top bar, whose menu and back button stay within reach while a reminder waits.
        top: `calc(env(safe-area-inset-top) + ${TOP_BAR_HEIGHT} + 8px)`,
        left: 8,
        right: 8,
        // One step above the modal layer keeps the banner over open dialogs; the snooze menu uses
        // two steps to open over the banner.
        zIndex: (theme) => theme.zIndex.modal + 1,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Paper
        role="alertdialog"
        aria-labelledby="reminder-banner-title"
        aria-describedby="reminder-banner-body"
        elevation={8}
        sx={{
          width: '100%',
          maxWidth: 560,
          p: 2,
          borderLeft: `6px solid ${colors.slightlydarklimegreen}`,
        }}
      >
        <Stack direction="row" spacing={1.5} sx={{ alignItems: 'flex-start' }}>
          <NotificationsActiveIcon sx={{ color: colors.slightlydarklimegreen, mt: 0.25 }} />
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography
              id="reminder-banner-title"
              variant="subtitle1"
              component="h2"
              sx={{ fontWeight: 600, color: colors.darkblue }}
            >
              {current.title}
            </Typography>
            <Typography id="reminder-banner-body" variant="body2" sx={{ color: colors.darkblue }}>
              {current.body}
            </Typography>
            {waiting > 0 && (
              <Typography variant="caption" sx={{ color: colors.grey }}>
                {waiting === 1 ? '1 more reminder' : `${waiting} more reminders`}
              </Typography>
            )}
          </Box>
          {current.actions.length > 0 && (
            // Set aside unanswered, as a notification swiped away on a phone; the home screen still lists it.
            <IconButton
              aria-label="Dismiss"
              size="small"
              onClick={() => reminders.dismissInApp(current.id)}
              sx={{ color: colors.grey, mt: -0.5, mr: -1 }}
            >
              <CloseIcon fontSize="small" />
            </IconButton>
          )}
        </Stack>
        <Stack
          direction="row"
          spacing={1}
          sx={{ mt: 1.5, justifyContent: 'flex-end', flexWrap: 'wrap' }}
        >
          {current.actions.length === 0 ? (
            <Button
              onClick={() => reminders.dismissInApp(current.id)}
              sx={{ textTransform: 'none', color: colors.darkblue }}
            >
              Dismiss
            </Button>
          ) : (
            current.actions.map((action) =>
              action.id === 'snooze' ? (
                <SnoozeButton
                  key={action.id}
                  label={action.title}
                  onSnooze={(minutes) => reminders.answerInApp(current.id, action.id, minutes)}
                />
              ) : (
                <Button
                  key={action.id}
                  variant={action.id === 'complete' ? 'contained' : 'text'}
                  color={action.id === 'complete' ? 'secondary' : 'inherit'}
                  onClick={() => reminders.answerInApp(current.id, action.id)}
                  sx={{
                    textTransform: 'none',
                    color: action.id === 'complete' ? '#fff' : colors.darkblue,
                  }}
                >
                  {action.title}
                </Button>
              ),
            )
          )}
        </Stack>
      </Paper>
    </Box>
  );
}
