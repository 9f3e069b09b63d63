import { useRef, useState } from 'react';
import { platform } from '../../../platform';

/**
 * The main button of a form step. A refused press turns the "Required" markers on for the rest of the visit and
 * writes nothing; a press while the last one is still saving is ignored, so two quick presses never write twice. A
 * failed save is logged with the step's line and the screen stays.
 */
export function useStepSubmit(isValid: boolean, saveFailedLine: string, save: () => Promise<void>) {
  const [errorFound, setErrorFound] = useState(false);
  const saving = useRef(false);

  const onNextClicked = async () => {
    if (!isValid) {
      setErrorFound(true);
      return;
    }
    if (saving.current) return;
    saving.current = true;
    try {
      await save();
    } catch (error) {
      platform.log.error(saveFailedLine, error);
    } finally {
      saving.current = false;
    }
  };

  return { errorFound, onNextClicked };
}
