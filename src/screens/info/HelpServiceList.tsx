/*
 * Draws the help services one below the other with a divider between them, each with its text, an
 * optional web link and round buttons to call or text. What a section offers follows from the
 * fields its service has, and link, call and message alike leave the app through
 * platform.externalLinks.open.
 */
import ChatIcon from '@mui/icons-material/Chat';
import PhoneIcon from '@mui/icons-material/Phone';
import { Box, Divider, IconButton, Link, Stack, Typography } from '@mui/material';
import { Fragment } from 'react';
import { platform } from '../../platform';
import { smsLink, telLink } from '../../ui/format/links';
import { colors } from '../../ui/theme';
import { HELP_SERVICES, type HelpService } from './helpResources';

const ROUND_BUTTON = {
  bgcolor: colors.darkblue,
  color: colors.white,
  width: 52,
  height: 52,
  '&:hover': { bgcolor: colors.darkblue, opacity: 0.9 },
};

/**
 * A service without phoneDigits gets no call button and one without message no text button: Crisis
 * Text Line, with a message alone, shows just the chat icon.
 */
function ServiceSection({ service }: { service: HelpService }) {
  const { externalLinks } = platform;
  const { message, site, phoneDigits } = service;
  return (
    <Box component="section" aria-label={service.title} sx={{ textAlign: 'center', py: 1 }}>
      <Typography component="h2" variant="h6" sx={{ fontWeight: 700, mb: 1 }}>
        {service.title}
      </Typography>
      {service.lines.map((line) => (
        <Typography key={line} variant="body1">
          {line}
        </Typography>
      ))}
      {site && (
        <Link
          href={site.url}
          target="_blank"
          rel="noopener noreferrer"
          onClick={(event) => {
            // The href stays for the link's role and address, but the browser's own navigation is
            // stopped so that the site opens once, through the platform.
            event.preventDefault();
            externalLinks.open(site.url);
          }}
          sx={{ fontWeight: 500, wordBreak: 'break-word' }}
        >
          {site.address}
        </Link>
      )}
      <Stack direction="row" spacing={3} sx={{ justifyContent: 'center', mt: 2 }}>
        {phoneDigits && (
          <IconButton
            aria-label={`Call ${service.title}`}
            onClick={() => externalLinks.open(telLink(phoneDigits))}
            sx={ROUND_BUTTON}
          >
            <PhoneIcon />
          </IconButton>
        )}
        {message && (
          <IconButton
            aria-label={`Text ${service.title}`}
            onClick={() =>
              externalLinks.open(
                smsLink(message.number, message.body, externalLinks.isAppleDevice()),
              )
            }
            sx={ROUND_BUTTON}
          >
            <ChatIcon />
          </IconButton>
        )}
      </Stack>
    </Box>
  );
}

/** Every crisis and help line, each with its own call and text buttons. */
export function HelpServiceList() {
  // Titles are the React keys, so two services must not share one. The index test keeps the
  // divider off the top: four services get three.
  return HELP_SERVICES.map((service, index) => (
    <Fragment key={service.title}>
      {index > 0 && <Divider sx={{ my: 2.5 }} />}
      <ServiceSection service={service} />
    </Fragment>
  ));
}
