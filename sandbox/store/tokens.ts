import { randomBytes } from 'node:crypto';

export type TokenKind = 'app' | 'member';

export interface AccessGrant {
  kind: TokenKind;
  /** Set for member tokens. */
  memberId?: number;
  expiresAt: number;
}

export interface TokenAnswer {
  access_token: string;
  expires_in: number;
  token_type: 'bearer';
  scope: null;
  refresh_token?: string;
}

export const ACCESS_TOKEN_LIFETIME_S = 3600;

function opaque(): string {
  return randomBytes(32).toString('hex');
}

/** Issued tokens; refresh tokens are single-use. */
export class TokenStore {
  private access = new Map<string, AccessGrant>();
  private refresh = new Map<string, number>();

  issueApp(): TokenAnswer {
    return this.grant({ kind: 'app' });
  }

  issueMember(memberId: number): TokenAnswer {
    const refreshToken = opaque();
    this.refresh.set(refreshToken, memberId);
    return { ...this.grant({ kind: 'member', memberId }), refresh_token: refreshToken };
  }

  /** The live grant behind an access token, or undefined when unknown or expired. */
  lookup(token: string): AccessGrant | undefined {
    const grant = this.access.get(token);
    return grant && grant.expiresAt > Date.now() ? grant : undefined;
  }

  /** Uses up a refresh token: returns its member and forgets it. */
  redeemRefresh(token: string): number | undefined {
    const memberId = this.refresh.get(token);
    this.refresh.delete(token);
    return memberId;
  }

  expire(accessToken: string): boolean {
    const grant = this.access.get(accessToken);
    if (grant) grant.expiresAt = 0;
    return grant !== undefined;
  }

  revoke(refreshToken: string): boolean {
    return this.refresh.delete(refreshToken);
  }

  /** Every access and refresh token of the member stops working. */
  revokeMember(memberId: number): void {
    for (const [token, grant] of this.access)
      if (grant.memberId === memberId) this.access.delete(token);
    for (const [token, owner] of this.refresh) if (owner === memberId) this.refresh.delete(token);
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }

  private grant(grant: Omit<AccessGrant, 'expiresAt'>): TokenAnswer {
    const token = opaque();
    this.access.set(token, { ...grant, expiresAt: Date.now() + ACCESS_TOKEN_LIFETIME_S * 1000 });
    return {
      access_token: token,
      expires_in: ACCESS_TOKEN_LIFETIME_S,
      token_type: 'bearer',
      scope: null,
    };
  }
}
