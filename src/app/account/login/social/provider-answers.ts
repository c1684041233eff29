import type {
  AppleProviderResponse,
  FacebookGetProfileResponse,
  GoogleLoginResponse,
} from '@capgo/capacitor-social-login';
import { SocialProvider, SocialSignInError, SocialSignInResult } from './social-sign-in';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function result(
  type: SocialProvider,
  token: string | null | undefined,
  user: SocialSignInResult['user'],
): SocialSignInResult {
  // Without a token the platform's grant cannot succeed: treat it as a failed sign-in.
  if (!token) throw new SocialSignInError(type, 'NO_TOKEN', `The ${type} sign-in gave no token`);
  return { token, type, user };
}

export function googleResult(answer: GoogleLoginResponse): SocialSignInResult {
  if (answer.responseType !== 'online') return result('google', null, blankUser());
  const { profile } = answer;
  return result('google', answer.accessToken?.token, {
    firstName: text(profile.givenName),
    lastName: text(profile.familyName),
    email: text(profile.email),
    id: text(profile.id),
  });
}

export function facebookResult(
  token: string | null | undefined,
  profile: FacebookGetProfileResponse['profile'],
): SocialSignInResult {
  return result('facebook', token, {
    firstName: text(profile.first_name),
    lastName: text(profile.last_name),
    email: text(profile.email),
    id: text(profile.id),
  });
}

/**
 * Apple gives the e-mail only at the first sign-in; later the identity token's claim stands
 * in. It is unverified here, so it only pre-fills: the platform checks the code itself.
 */
export function appleResult(
  answer: AppleProviderResponse,
  decodeJWT: (jwt: string) => Record<string, unknown>,
): SocialSignInResult {
  const { profile } = answer;
  let email = text(profile.email);
  if (!email && answer.idToken) {
    try {
      email = text(decodeJWT(answer.idToken)['email']);
    } catch {
      email = '';
    }
  }
  return result('apple', answer.authorizationCode, {
    firstName: text(profile.givenName),
    lastName: text(profile.familyName),
    email,
    id: text(profile.user),
  });
}

function blankUser(): SocialSignInResult['user'] {
  return { firstName: '', lastName: '', email: '', id: '' };
}
