/**
 * The tokens of the plugin's `getChangedTokens` answer, taken over only when it
 * holds both as non-empty texts: a half answer must not log the member out or
 * leave an access token without its refresh token.
 */
export function takenOverTokens(
  answer: unknown,
): { accessToken: string; refreshToken: string } | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { access_token, refresh_token } = answer as Record<string, unknown>;
  if (typeof access_token !== 'string' || !access_token) return null;
  if (typeof refresh_token !== 'string' || !refresh_token) return null;
  return { accessToken: access_token, refreshToken: refresh_token };
}
