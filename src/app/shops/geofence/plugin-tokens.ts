import { Environment } from '../../core/config/environment.model';
import { PluginAppData } from './geofence-records';

/** What the plugin needs for its own requests; "" for a token that is not held. */
export function pluginAppData(
  accessToken: string | null,
  refreshToken: string | null,
  env: Pick<Environment, 'client_id' | 'client_secret' | 'url'>,
): PluginAppData {
  return {
    obl_access_token: accessToken ?? '',
    obl_refresh_token: refreshToken ?? '',
    obl_client_id: env.client_id,
    obl_client_secret: env.client_secret,
    obl_platform_url: env.url.platform,
    obl_api_url: env.url.api,
  };
}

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
