import ChatIcon from '@mui/icons-material/Chat';
import PhoneIcon from '@mui/icons-material/Phone';
import { Button, Stack, Typography } from '@mui/material';
import type { MouseEvent } from 'react';
import { platform } from '../../platform';
import { smsLink, telLink } from '../format/links';
import { CARD_PRIMARY_ACTION } from './cardStyles';

/** The lifeline reached by call or text at the same three digits, day or night. */
export const CRISIS_LINE_DIGITS = '988';

function openLink(event: MouseEvent<HTMLAnchorElement>, url: string) {
  // The dialler and the messaging application are reached through the port, which knows the platform's way.
  event.preventDefault();
  platform.externalLinks.open(url);
}

/** "Call 988" and "Text 988", as links a screen reader and a test see for what they are. */
export function CrisisLineLinks() {
  const call = telLink(CRISIS_LINE_DIGITS);
  const text = smsLink(CRISIS_LINE_DIGITS, undefined, platform.externalLinks.isAppleDevice());
  return (
    <Stack spacing={1.5}>
      <Typography variant="body1" sx={{ fontWeight: 600 }}>
        988 Suicide & Crisis Lifeline — free, confidential, any time of day or night
      </Typography>
      <Stack direction={{ xs: 'column', sm: 'row' }} spacing={1.5}>
        <Button
          variant="contained"
          size="large"
          href={call}
          startIcon={<PhoneIcon />}
          sx={CARD_PRIMARY_ACTION}
          onClick={(event: MouseEvent<HTMLAnchorElement>) => openLink(event, call)}
        >
          Call 988
        </Button>
        <Button
          variant="contained"
          size="large"
          href={text}
          startIcon={<ChatIcon />}
          sx={CARD_PRIMARY_ACTION}
          onClick={(event: MouseEvent<HTMLAnchorElement>) => openLink(event, text)}
        >
          Text 988
        </Button>
      </Stack>
    </Stack>
  );
}
