import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Typography,
} from '@mui/material';
import { eula } from '../../ui/appConstants';
import { colors } from '../../ui/theme';

interface EulaDialogProps {
  openEula: boolean;
  /** Called when the dialog asks to close; backdrop clicks and Escape never do, so only "Accept" leads on. */
  handleClose: () => void;
  handleAgree: () => void;
}

/** The licence terms; "Accept" is the only way out. */
export function EulaDialog({ openEula, handleClose, handleAgree }: EulaDialogProps) {
  return (
    <Dialog
      open={openEula}
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick' && reason !== 'escapeKeyDown') handleClose();
      }}
      fullWidth
      maxWidth="md"
      scroll="paper"
      aria-labelledby="eula-title"
    >
      <DialogTitle id="eula-title" sx={{ textAlign: 'center' }}>
        {eula.title}
        <br />
        {eula.subtitle}
      </DialogTitle>
      {/* The terms scroll on their own; a keyboard reaches and scrolls them like any other part. */}
      {/* Never squeezed to nothing by the title and the button on a short window (200% zoom, large text): there the
          whole dialog scrolls, the terms keeping a readable part of it. */}
      <DialogContent
        dividers
        tabIndex={0}
        aria-label="Licence terms"
        sx={{ minHeight: 'min(12rem, 50vh)' }}
      >
        {eula.paragraphs.map((paragraph) => (
          <Typography key={paragraph} component="p" variant="body2" sx={{ mb: 2 }}>
            {paragraph}
          </Typography>
        ))}
      </DialogContent>
      <DialogActions sx={{ flexDirection: 'column', gap: 1, py: 2 }}>
        <Typography sx={{ fontWeight: 'bold', textAlign: 'center' }}>
          You must accept the terms and conditions to continue.
        </Typography>
        <Button
          variant="contained"
          disableElevation
          onClick={handleAgree}
          sx={{
            backgroundColor: colors.darklemon,
            color: colors.darkblue,
            borderRadius: 999,
            px: 4,
            textTransform: 'none',
          }}
        >
          Accept
        </Button>
      </DialogActions>
    </Dialog>
  );
}
