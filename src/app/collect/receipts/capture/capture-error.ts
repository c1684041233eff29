/**
 * A capture failure as JSON text for the error box: a text keeps its quotes;
 * an Error, whose fields JSON leaves out, shows its message (and code).
 */
export function captureErrorText(error: unknown): string {
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return JSON.stringify(
      code === undefined ? { message: error.message } : { message: error.message, code },
    );
  }
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
