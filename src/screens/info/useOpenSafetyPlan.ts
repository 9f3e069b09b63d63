import { useEffect, useState } from 'react';
import { WELLBEING_LINES } from '../../logLines';
import { platform } from '../../platform';
import { readOpenSafetyPlan } from '../../storage/openSafetyPlan';
import type { SafetyPlan } from '../../storage/safetyPlan';

/**
 * The safety plan the patient chose to have shown without the PIN, or null (not chosen, not read yet, or damaged:
 * the crisis lines show whatever it comes to).
 */
export function useOpenSafetyPlan(): SafetyPlan | null {
  const [plan, setPlan] = useState<SafetyPlan | null>(null);
  useEffect(() => {
    let isCurrent = true;
    readOpenSafetyPlan().then(
      (read) => {
        if (isCurrent) setPlan(read);
      },
      (error: unknown) => platform.log.error(WELLBEING_LINES.openSafetyPlan, error),
    );
    return () => {
      isCurrent = false;
    };
  }, []);
  return plan;
}
