/**
 * Opens the browser's file chooser from a hidden input. Must be called from the tap that asks for it.
 * @param accept - the input's `accept` list: types ("image/*") or name extensions (".pilvano")
 * @returns the chosen file, or null when the patient cancels
 */
export function chooseBrowserFile(accept: string): Promise<File | null> {
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = accept;
  input.hidden = true;
  document.body.append(input);
  const chosen = new Promise<File | null>((resolve) => {
    input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => resolve(null), { once: true });
  });
  input.click();
  return chosen.finally(() => input.remove());
}
