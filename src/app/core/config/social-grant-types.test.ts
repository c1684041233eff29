/*
 * Checks that the grant-type URIs keep only the platform's host name, over plain http.
 */
import { describe, expect, it } from 'vitest';
import { socialGrantTypesFor } from './environment.model';

describe('socialGrantTypesFor', () => {
  // The last row loses three parts at once: the https scheme, port 8443 and the path "/base/".
  it.each([
    ['https://platform.example.com', 'platform.example.com'],
    ['http://127.0.0.1:4010', '127.0.0.1'],
    ['https://loyalty.example.com:8443/base/', 'loyalty.example.com'],
  ])('names %s by its host name over plain http', (platform, host) => {
    expect(socialGrantTypesFor(platform)).toEqual({
      google: `http://${host}/oauth/v2/google_oauth`,
      facebook: `http://${host}/oauth/v2/facebook_oauth`,
      apple: `http://${host}/oauth/v2/apple_oauth`,
    });
  });
});
