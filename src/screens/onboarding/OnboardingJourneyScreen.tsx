import { Box, Button, Typography } from '@mui/material';
import { lazy, Suspense, useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { colors } from '../../ui/theme';
import { useFullScreenStep } from '../../ui/frame/useFullScreenStep';
import { CARD_PERIOD_MS, FEATURE_CARDS, nextImageStep } from './journeyCards';

// Fetched with "get started": the journey's first view shows only the cards.
const EulaDialog = lazy(() => import('./EulaDialog').then((m) => ({ default: m.EulaDialog })));

/** The first screen of a new user: three rotating feature cards, then the licence terms. */
export function OnboardingJourneyScreen() {
  const navigate = useNavigate();
  const [imageStep, setImageStep] = useState(0);
  const [openEula, setOpenEula] = useState(false);
  useFullScreenStep();

  useEffect(() => {
    const timer = window.setInterval(() => setImageStep(nextImageStep), CARD_PERIOD_MS);
    return () => window.clearInterval(timer);
  }, []);

  return (
    <Box
      sx={{
        minHeight: '100vh',
        px: 3,
        pt: 'calc(env(safe-area-inset-top, 0px) + 32px)',
        pb: 4,
        color: colors.white,
        textAlign: 'center',
        maxWidth: 480,
        mx: 'auto',
      }}
    >
      <Typography variant="h4" component="h1" sx={{ fontWeight: 'bold', mb: 3 }}>
        Better Treatment for
        <br /> Radivo Rodazezo
      </Typography>
      {/* All three cards share one grid cell, so the dots and the button stay put whichever card is longest. */}
      <Box component="section" aria-live="polite" sx={{ display: 'grid' }}>
        {FEATURE_CARDS.map((card, step) => (
          <Box
            key={card.heading}
            aria-hidden={step !== imageStep}
            sx={{ gridArea: '1 / 1', visibility: step === imageStep ? 'visible' : 'hidden' }}
          >
            {/* Sized before it is decoded, so the text below never moves; the first card is the launch's largest paint. */}
            <Box
              component="img"
              src={card.illustration}
              alt=""
              width={339}
              height={367}
              fetchPriority={step === 0 ? 'high' : 'low'}
              sx={{
                width: '100%',
                height: 'auto',
                aspectRatio: '339 / 367',
                // On a wide, low window the picture gives way so that "get started" stays in view.
                maxHeight: '42vh',
                objectFit: 'contain',
                display: 'block',
              }}
            />
            <Typography variant="h5" component="h2" sx={{ fontWeight: 'bold', mt: 2 }}>
              {card.heading}
            </Typography>
            <Typography sx={{ mt: 1 }}>{card.description}</Typography>
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', gap: 1.5, my: 3 }} aria-hidden>
        {FEATURE_CARDS.map((feature, step) => (
          <Box
            key={feature.heading}
            data-testid="card-dot"
            data-current={step === imageStep}
            sx={{
              width: 12,
              height: 12,
              borderRadius: '50%',
              backgroundColor: step === imageStep ? colors.darklemon : colors.grey,
            }}
          />
        ))}
      </Box>
      <Button
        variant="contained"
        disableElevation
        onClick={() => setOpenEula(true)}
        sx={{
          textTransform: 'lowercase',
          borderRadius: 999,
          minWidth: 'min(200px, 100%)',
          py: 1.25,
          fontWeight: 700,
          fontSize: '1.05rem',
          backgroundColor: colors.darklemon,
          color: colors.darkblue,
        }}
      >
        get started
      </Button>
      <Button
        onClick={() => void navigate('/restore')}
        sx={{ display: 'block', mx: 'auto', mt: 2, color: colors.white, textTransform: 'none' }}
      >
        Restore from a backup
      </Button>
      {openEula && (
        <Suspense fallback={null}>
          <EulaDialog
            openEula
            handleClose={() => undefined}
            handleAgree={() => {
              setOpenEula(false);
              void navigate('/onboardinguserprofile');
            }}
          />
        </Suspense>
      )}
    </Box>
  );
}
