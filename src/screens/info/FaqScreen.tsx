/*
 * Lays out FAQ_SECTIONS in one InfoPage card, in array order, as a heading and an answer per
 * section. A section with items also gets a list of bold terms with their explanations; one
 * without them ends at its answer. Questions and terms serve as React keys, so they must be unique
 * among their siblings.
 */
import { Box, Typography } from '@mui/material';
import { useScreenTitle } from '../../ui/frame/useScreenTitle';
import { FAQ_SECTIONS } from './faq';
import { InfoPage } from './InfoPage';

export function FaqScreen() {
  useScreenTitle('Frequently Asked');
  return (
    <InfoPage>
      {FAQ_SECTIONS.map((section) => (
        <Box component="section" key={section.question} sx={{ '& + &': { mt: 3 } }}>
          <Typography component="h2" variant="subtitle1" sx={{ fontWeight: 700, mb: 1 }}>
            {section.question}
          </Typography>
          <Typography variant="body1" sx={{ lineHeight: 1.7 }}>
            {section.answer}
          </Typography>
          {section.items && (
            <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, mt: 1.5 }}>
              {section.items.map((item) => (
                <Typography component="li" key={item.term} sx={{ lineHeight: 1.7, mb: 1 }}>
                  <Box component="strong">{item.term}</Box> - {item.text}
                </Typography>
              ))}
            </Box>
          )}
        </Box>
      ))}
    </InfoPage>
  );
}
