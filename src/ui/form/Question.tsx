import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { RequiredMarker } from '../RequiredMarker';

interface QuestionProps {
  children: ReactNode;
  /** Shows the "Required" marker beside the question. */
  missing: boolean;
  /** The marker's words when the answer is refused for more than being missing. */
  refusal?: string;
  /** The field the question labels, when it has one. */
  htmlFor?: string;
  /** For a drop-down, which a label element cannot name: it points at the question by this id. */
  id?: string;
}

/** A question of a form step, with its "Required" marker beside it (outside the label, so the field keeps its name). */
export function Question({ children, missing, refusal, htmlFor, id }: QuestionProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', mt: 3, mb: 1 }}>
      <Typography
        component={htmlFor ? 'label' : 'h2'}
        htmlFor={htmlFor}
        id={id}
        sx={{ fontWeight: 600, fontSize: '1.05rem', color: 'common.white' }}
      >
        {children}
      </Typography>
      <RequiredMarker show={missing} text={refusal} />
    </Box>
  );
}
