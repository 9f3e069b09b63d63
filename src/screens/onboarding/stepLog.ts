/** Where the onboarding steps write their failures: the app's error log, or a recording one in tests. */
export interface StepLog {
  error: (line: string, cause?: unknown) => void;
}
