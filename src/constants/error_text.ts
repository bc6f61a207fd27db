/** The message of what was thrown, for a log line or a toast: an error's own, anything else as text. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
