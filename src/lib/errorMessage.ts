/** The message of a caught error for a log line; anything else thrown as its text. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
