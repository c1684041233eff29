/*
 * Builds the one settings object that main.ts reads at start-up. The platform address sits in a
 * constant declared ahead of the object, because the social grant types, the indoor-map host and
 * the centre-plan pages are all worked out from it while the module loads. The other local
 * services have their ports written out, so a change to the constant does not reach them.
 */
import { AppLabel } from '../app/core/config/app-label';
import { Environment, socialGrantTypesFor } from '../app/core/config/environment.model';

// The sandbox edition: harmless values pointing at the local sandbox platform.
const platform = 'http://127.0.0.1:4010';

/**
 * The constant must not end in a slash, since the paths joined to it begin with one: the
 * indoor-map host is the platform address followed by /indoor-maps. The signup and
 * paymentReturnBase values are equal but separate literals, so change both together. With
 * production false, main.ts leaves console.log working.
 */
export const environment: Environment = {
  production: false,
  appLabel: AppLabel.Amb,
  appName: 'Ambermoor Square',
  appId: 'com.orbel.amb',
  accountId: 4217,
  client_id: '1_sandboxambermoorsquareclient000000000000000000000',
  client_secret: 'sandboxambermoorsquaresecret0000000000000000000000',
  url: {
    platform,
    api: 'http://127.0.0.1:4011',
    signup: 'http://127.0.0.1:4012',
    receipt: 'http://127.0.0.1:4013',
  },
  firebase: {
    apiKey: 'sandbox-firebase-web-key-000000000000000',
    authDomain: 'ambermoor-sandbox.firebaseapp.com',
    databaseURL: 'https://ambermoor-sandbox.firebaseio.com',
    projectId: 'ambermoor-sandbox',
    storageBucket: 'ambermoor-sandbox.appspot.com',
    messagingSenderId: '000000000000',
  },
  // Both regions, for the test edition's card-linking double; the key is no real one.
  fidel: {
    apiKey: 'sandbox-card-linking-key',
    hasRegions: true,
    data: {
      Canada: {
        programId: 'sandbox-programme-canada',
        programName: 'Ambermoor Square Canada',
        companyName: 'Ambermoor Square',
        countries: ['CA'],
        defaultCountry: 'CA',
      },
      USA: {
        programId: 'sandbox-programme-usa',
        programName: 'Ambermoor Square USA',
        companyName: 'Ambermoor Square',
        countries: ['US'],
        defaultCountry: 'US',
      },
    },
  },
  linkHosts: ['links.ambermoor.test'],
  socialGrantTypes: socialGrantTypesFor(platform),
  paymentReturnBase: 'http://127.0.0.1:4012',
  mapsWebSearchBase: 'https://www.google.com',
  // The sandbox's stand-in for the indoor-map service; no real credentials.
  indoorMap: {
    host: `${platform}/indoor-maps`,
    clientId: '00000000-0000-4000-8000-000000000310',
    clientSecret: 'c2FuZGJveC1pbmRvb3ItbWFwLXNlY3JldC0wMDAwMA==',
    customerId: 310,
    venueId: 27,
  },
  centerPlan: {
    en: `${platform}/centre-site/en/centerplan-in-app/`,
    default: `${platform}/centre-site/centerplan-in-app/`,
  },
  testDoubles: true,
};
