/** How every failure for lack of space begins, wherever it happens, so the patient knows what to do about it. */
export const OUT_OF_SPACE_TEXT = 'This device is out of space.';
