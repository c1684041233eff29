/** A status the platform counts as saved. */
export function isSaved(status: number | undefined): boolean {
  return status !== undefined && status >= 200 && status <= 300;
}

/**
 * The toast after a consent save: the confirmation only once the page has been open a
 * moment (a save right on entry is quiet), the general error for anything not saved.
 */
export function consentToastKey(status: number | undefined, trigger: boolean): string | null {
  if (!isSaved(status)) return 'error.general';
  return trigger ? 'confirmation.profile_updated' : null;
}
