/** The app's one log level: a fixed line, sometimes followed by the error. Never given secrets or decrypted values. */
export interface ErrorLog {
  error(line: string, cause?: unknown): void;
}

export const consoleErrorLog = {
  error(line: string, cause?: unknown) {
    if (cause === undefined) console.error(line);
    else console.error(line, cause);
  },
} satisfies ErrorLog;
