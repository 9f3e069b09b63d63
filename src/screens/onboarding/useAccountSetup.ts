import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { platform } from '../../platform';
import { EMPTY_ACCOUNT_FORM, fillEmptyAnswers, isFormValid, type AccountForm } from './accountForm';
import { readAccountPrefill, saveAccount } from './accountSetup';

/** The account form's answers, pre-filled from an earlier pass, and its "Next". */
export function useAccountSetup() {
  const navigate = useNavigate();
  const [form, setForm] = useState<AccountForm>(EMPTY_ACCOUNT_FORM);
  const [errorFound, setErrorFound] = useState(false);
  const saving = useRef(false);

  useEffect(() => {
    let open = true;
    void readAccountPrefill(platform.errorLog).then(({ onboarded, form: saved }) => {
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
    if (!isFormValid(form)) {
      setErrorFound(true);
      return;
    }
    // A second press while the first is still writing would only write the same answers again.
    if (saving.current) return;
    saving.current = true;
    const saved = await saveAccount(form, platform.errorLog);
    saving.current = false;
    if (saved) void navigate('/onboardingmedication');
  }, [form, navigate]);

  return { form, change, errorFound, onNextClicked };
}
