import { Box, Button, Typography } from '@mui/material';
import { homeColors } from './homeColors';

/** Where an injection is mostly given; the patient may also say nothing. */
export const INJECTION_SITES = [
  'left arm',
  'right arm',
  'left buttock',
  'right buttock',
  'left thigh',
  'right thigh',
] as const;

interface InjectionSiteChoiceProps {
  /** The site chosen, or undefined for "Skip". */
  onChoose: (site: string | undefined) => void;
}

/** Asked as an injection is marked complete: where it was given, kept with the answer. */
export function InjectionSiteChoice({ onChoose }: InjectionSiteChoiceProps) {
  return (
    <Box
      role="group"
      aria-labelledby="injection-site-question"
      sx={{ flexBasis: '100%', p: 1.5, pt: 0, display: 'flex', flexWrap: 'wrap', gap: 1 }}
    >
      <Typography id="injection-site-question" sx={{ flexBasis: '100%', fontWeight: 600 }}>
        Where was it given? (optional)
      </Typography>
      {INJECTION_SITES.map((site) => (
        <Button
          key={site}
          size="small"
          variant="outlined"
          onClick={() => onChoose(site)}
          sx={{ textTransform: 'none', color: 'text.primary', borderColor: homeColors.inactive }}
        >
          {site}
        </Button>
      ))}
      <Button
        size="small"
        onClick={() => onChoose(undefined)}
        sx={{ textTransform: 'none', color: 'text.primary', textDecoration: 'underline' }}
      >
        Skip
      </Button>
    </Box>
  );
}
