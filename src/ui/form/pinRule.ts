/** The one rule for every PIN the patient chooses (onboarding, reset, settings): four to six digits. */
export function isAllowedPin(pin: string): boolean {
  return /^\d{4,6}$/.test(pin);
}

/** What a PIN field lets through: digits only. */
export function pinDigits(text: string): string {
  return text.replace(/\D/g, '');
}
