/*
 * Shows the education topics as a column of accordions, each opening to a list of links. The
 * topics and links come from `EDUCATION_PANELS`, and a single state value holds the key of the
 * open panel. A tap on a heading passes that key through `panelAfterTap`, and a tap on a link is
 * handed to the platform to open.
 */
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Box,
  List,
  ListItem,
  ListItemButton,
  ListItemText,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { platform } from '../../platform';
import { useScreenTitle } from '../../ui/frame/useScreenTitle';
import { colors } from '../../ui/theme';
import { EDUCATION_PANELS, panelAfterTap, type EducationLink, type PanelKey } from './education';
import { INFO_COLUMN } from '../../ui/infoColumn';

/**
 * Rendered as a real anchor with an `href`, so browsers and screen readers treat it as a link,
 * though a click is handled in code.
 */
function LinkLine({ link }: { link: EducationLink }) {
  return (
    <ListItemButton
      component="a"
      href={link.url}
      target="_blank"
      rel="noopener noreferrer"
      onClick={(event) => {
        // Without this the anchor would also follow its `href`, and one tap would open the page
        // twice.
        event.preventDefault();
        platform.externalLinks.open(link.url);
      }}
      sx={{
        textDecoration: 'none',
        color: colors.darkblue,
        borderRadius: 1,
        '&:active': { bgcolor: 'rgba(1, 167, 155, 0.18)' },
      }}
    >
      <ListItemText primary={link.title} />
    </ListItemButton>
  );
}

export function EducationScreen() {
  useScreenTitle('Education');
  // One key for the whole screen, so opening a second panel closes the first; the empty string
  // matches no open panel.
  const [openPanel, setOpenPanel] = useState<PanelKey | ''>('');

  // Each panel's key is its React key and also the stem of its `-heading` and `-links` ids, so
  // keys must be unique and fit for use in an id. Within a panel, link titles serve as React keys
  // and must differ too.
  return (
    <Box sx={INFO_COLUMN}>
      <Typography
        variant="subtitle1"
        component="p"
        sx={{ color: colors.white, mb: 2, fontWeight: 500 }}
      >
        Use the information below to learn more about your illness and medications
      </Typography>
      {EDUCATION_PANELS.map((panel) => (
        <Accordion
          key={panel.key}
          expanded={openPanel === panel.key}
          onChange={() => setOpenPanel((open) => panelAfterTap(open, panel.key))}
          disableGutters
          // The heading holds the summary's button; it sits under the screen's title.
          slotProps={{ heading: { component: 'h2' } }}
          sx={{ mb: 1.5, borderRadius: 2, '&::before': { display: 'none' } }}
        >
          <AccordionSummary
            expandIcon={<ExpandMoreIcon />}
            id={`${panel.key}-heading`}
            aria-controls={`${panel.key}-links`}
          >
            <Typography component="span" variant="subtitle1" sx={{ fontWeight: 700 }}>
              {panel.heading}
            </Typography>
          </AccordionSummary>
          <AccordionDetails sx={{ pt: 0 }}>
            <List dense disablePadding>
              {panel.links.map((link) => (
                <ListItem key={link.title} disablePadding>
                  <LinkLine link={link} />
                </ListItem>
              ))}
            </List>
          </AccordionDetails>
        </Accordion>
      ))}
    </Box>
  );
}
