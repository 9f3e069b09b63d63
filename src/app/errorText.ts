/** The JSON text of an error, as failed credential writes are logged: its name, message and status, never a stack. */
export function errorJsonText(error: unknown): string {
  if (error instanceof Error) {
    const status = (error as { status?: unknown }).status;
    return JSON.stringify({ name: error.name, message: error.message, status });
  }
  return JSON.stringify(error) ?? String(error);
}
