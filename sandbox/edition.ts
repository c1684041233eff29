/** The sandbox edition's identity: harmless values, committed on purpose. */
export const APP_ID = 'com.orbel.amb';

export const SANDBOX_CLIENT = {
  client_id: '1_sandboxambermoorsquareclient000000000000000000000',
  client_secret: 'sandboxambermoorsquaresecret0000000000000000000000',
} as const;

/** The edition's account with the pass service: the wallet pass links end with it. */
export const ACCOUNT_ID = 4217;
