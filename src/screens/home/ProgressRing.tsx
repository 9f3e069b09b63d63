/*
 * Stacks two determinate circles, a full one as backing and one for the score, with a round button
 * over them. A resize listener keeps the window's size in state, and ringSizesFor turns it into
 * ring, button and offset on each render, so the three change together.
 */
import { Box, ButtonBase, CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';
import { homeColors } from './homeColors';
import { ringSizesFor } from './ringSize';

export interface ProgressRingProps {
  /** Whole percent, 0–100. */
  readinessScore: number;
  myProgressClicked: () => void;
}

/**
 * Counted in CircularProgress's 44-unit view box, so the stroke grows with the ring: at 150 px it
 * is 150 × 13 / 44, about 44 px.
 */
const THICKNESS = 13;

function useWindowSize() {
  const [size, setSize] = useState(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
  }));
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    // Needs the same function that was added; any other would leave the listener running after
    // unmount.
    return () => window.removeEventListener('resize', onResize);
  }, []);
  return size;
}

/** The share of the day done, as a ring around a round button that shows the percentage. */
export function ProgressRing({ readinessScore, myProgressClicked }: ProgressRingProps) {
  const { width, height } = useWindowSize();
  // The button sits at ring / 2 - lift: ring 150 with lift 30 gives 45 px.
  const { ring, button, lift } = ringSizesFor(width, height);
  return (
    <Box sx={{ position: 'relative', width: ring, height: ring, mx: 'auto' }}>
      <CircularProgress
        variant="determinate"
        value={100}
        size={ring}
        thickness={THICKNESS}
        aria-hidden
        sx={{ position: 'absolute', inset: 0, color: homeColors.ringBacking }}
      />
      <CircularProgress
        variant="determinate"
        value={readinessScore}
        size={ring}
        thickness={THICKNESS}
        aria-label="Progress today"
        sx={{ position: 'absolute', inset: 0, color: homeColors.accent }}
      />
      <ButtonBase
        onClick={myProgressClicked}
        sx={{
          position: 'absolute',
          top: ring / 2 - lift,
          left: ring / 2 - lift,
          width: button,
          height: button,
          borderRadius: '50%',
          bgcolor: homeColors.ringButton,
          color: homeColors.missed,
          fontWeight: 700,
          fontSize: button / 3.5,
        }}
      >
        {readinessScore}%
      </ButtonBase>
    </Box>
  );
}
