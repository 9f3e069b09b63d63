import { errorText } from '../logLines';

/**
 * The app's log: information (how setting up went, a choice the patient made) and errors, so the console's errors stay
 * real failures. Each line is a fixed text; an error may be followed by its cause. Never given secrets or decrypted
 * values.
 */
export interface Log {
  info(line: string): void;
  error(line: string, cause?: unknown): void;
}

export const consoleLog = {
  info(line: string) {
    console.info(line);
  },
  error(line: string, cause?: unknown) {
    if (cause === undefined) console.error(line);
    else console.error(line, errorText(cause));
  },
} satisfies Log;
