import { InjectionToken } from '@angular/core';
import { AppLabel } from './app-label';
import { FidelConfig } from './card-linking-config';

export type HeaderStateName =
  'Hidden' | 'Header' | 'HeaderCentered' | 'HeaderCenteredTall' | 'Subheader' | 'Header_Subheader';

export interface BaseUrls {
  platform: string;
  api: string;
  signup: string;
  receipt: string;
}

export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
}

export interface SocialGrantTypes {
  google: string;
  facebook: string;
  apple: string;
}

export interface IndoorMapEnvironment {
  host: string;
  clientId: string;
  clientSecret: string;
  customerId: number;
  venueId: number;
}

export interface CenterPlanUrls {
  en: string;
  default: string;
}

/** Build-time constants of one edition; fields in their documented order. */
export interface Environment {
  production: boolean;
  appLabel: AppLabel;
  appName: string;
  appId: string;
  accountId: number;
  client_id: string;
  client_secret: string;
  url: BaseUrls;
  firebase: FirebaseWebConfig;
  googleWebClientId?: string;
  /** Facebook app id for its sign-in; absent, the Facebook button does nothing. */
  facebookAppId?: string;
  fidel?: FidelConfig;
  appLinks?: { ios: string; android: string };
  /** Hosts whose https links open the app (its campaign links); absent, no link is followed. */
  linkHosts?: readonly string[];
  UI?: { headerTableOverride?: Record<string, HeaderStateName> };
  /** Grant-type URIs of the social logins: identifiers, never called. */
  socialGrantTypes: SocialGrantTypes;
  /** Host of the hosted-payment return page ("/stripe-app-redirect"). */
  paymentReturnBase: string;
  /** Host of the web map search that gives directions off iOS; "https://www.google.com" when absent. */
  mapsWebSearchBase?: string;
  /** The indoor-map service of the centre; its client id and secret are build secrets. */
  indoorMap?: IndoorMapEnvironment;
  /** The client's centre-plan page shown by the map tab: its English and its default address. */
  centerPlan?: CenterPlanUrls;
  /**
   * The payment vendor's billing-portal address: in the edition that sells upgrades there,
   * account sections linking to it hide while an upgrade is available. Absent, none hide.
   */
  billingPortalUrl?: string;
  /** Editions for tests swap native facilities for scriptable doubles. */
  testDoubles?: boolean;
}

export const ENVIRONMENT = new InjectionToken<Environment>('ENVIRONMENT');

/** The social grant types carry the platform's host name over plain http. */
export function socialGrantTypesFor(platformUrl: string): SocialGrantTypes {
  const host = new URL(platformUrl).hostname;
  const grant = (provider: string) => `http://${host}/oauth/v2/${provider}_oauth`;
  return { google: grant('google'), facebook: grant('facebook'), apple: grant('apple') };
}
