/*
 * Holds the account form's answers, fills the gaps with those of an earlier pass and saves them on
 * "Next". The saved answers arrive after the screen has opened, so they are merged into whatever
 * the form holds by then. Both an account reported as onboarded and a successful save lead to the
 * medication step.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { ACCOUNT_SETUP_LINES } from '../../logLines';
import { platform } from '../../platform';
import { EMPTY_ACCOUNT_FORM, fillEmptyAnswers, isFormValid } from './accountForm';
import {
  readAccountPrefill,
  saveAccount,
  type AccountForm,
  type SetupFailure,
} from '../../app/accountSetup';

function logFailure({ step, error }: SetupFailure): void {
  platform.log.error(ACCOUNT_SETUP_LINES[step], error);
}

/** The account form's answers, pre-filled from an earlier pass, and its "Next". */
export function useAccountSetup() {
  const navigate = useNavigate();
  const [form, setForm] = useState<AccountForm>(EMPTY_ACCOUNT_FORM);
  /** The PIN typed again; it is compared, never saved. */
  const [pinConfirmation, setPinConfirmation] = useState('');
  const [errorFound, setErrorFound] = useState(false);
  // A ref changes at once, so a second press sees it even before the next render.
  const saving = useRef(false);

  useEffect(() => {
    let open = true;
    void readAccountPrefill().then(({ onboarded, form: saved, failure }) => {
      if (failure) logFailure(failure);
      // A failed read is logged even after the screen has closed; just the navigation and the
      // state update are skipped.
      if (!open) return;
      if (onboarded) void navigate('/onboardingmedication');
      setForm((current) => fillEmptyAnswers(current, saved));
    });
    return () => {
      open = false;
    };
  }, [navigate]);

  const change = useCallback(
    (field: keyof AccountForm, value: string) =>
      setForm((current) => ({ ...current, [field]: value })),
    [],
  );

  const onNextClicked = useCallback(async () => {
    if (!isFormValid(form, pinConfirmation)) {
      // Not set back in this hook, so the markers stay on for later edits.
      setErrorFound(true);
      return;
    }
    // A second press while the first is still writing would only write the same answers again.
    if (saving.current) return;
    saving.current = true;
    // Failures come back in the outcome, and each is logged while the screen stays.
    const outcome = await saveAccount(form);
    saving.current = false;
    if (outcome.kind === 'saved') void navigate('/onboardingmedication');
    else outcome.failures.forEach(logFailure);
  }, [form, pinConfirmation, navigate]);

  return { form, change, pinConfirmation, setPinConfirmation, errorFound, onNextClicked };
}
