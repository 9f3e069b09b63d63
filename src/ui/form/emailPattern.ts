const LOCAL_PART = "[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';

/**
 * The whole address: a local part, "@", a label, one or more further labels after full stops, one more character
 * that is not a line break, then any run of "{", "3" and "}". Backtracking lets that one character be the last of the
 * last label, so an address needs a full stop after the "@" and a last label of at least two characters.
 */
export const EMAIL_PATTERN = new RegExp(`^${LOCAL_PART}@${LABEL}(?:\\.${LABEL})+.[{3}]*$`);
