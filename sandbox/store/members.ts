/** Both texts of digits; two empty texts for a member without a phone. */
export interface Phone {
  country_code: string;
  number: string;
}

/** The profile as GET /app/customer answers it (plus `id`, which the app drops). */
export interface MemberProfile {
  id: number;
  email: string;
  title: string;
  first_name: string;
  last_name: string;
  address1: string;
  address2: string;
  city: string;
  county: string;
  postcode: string;
  country: string;
  company: string;
  gender: string;
  marketing_agreement: boolean;
  allow_email: boolean;
  allow_phone: boolean;
  allow_push_notification: boolean;
  allow_post: boolean;
  allow_third_party: boolean;
  phone: Phone;
  date_of_birth: string;
  preferred_language: string;
  preferred_location_group: number;
  public_id: string;
  [extra: string]: unknown;
}

/**
 * The member's programme subscription: the one place the sandbox keeps tier,
 * points and linked offers (redemptions spend from `balance`).
 */
export interface MemberSubscription {
  tier: { label: string; expiry_date?: string };
  nextTier?: { label: string };
  barcode_number?: string;
  balance: number;
  linked_offers: { linked_offer_id: number }[];
  [extra: string]: unknown;
}

export interface Member {
  /** Null for a customer who cannot log in with a password (yet). */
  password: string | null;
  profile: MemberProfile;
  subscription?: MemberSubscription;
  /** Linked social sign-ins: the provider's user id per provider. */
  socialIds?: Partial<Record<SocialProvider, string>>;
}

export type SocialProvider = 'google' | 'facebook' | 'apple';
export const SOCIAL_PROVIDERS: readonly SocialProvider[] = ['google', 'facebook', 'apple'];

export interface MembersFixture {
  members: Member[];
  /** Provider token (Apple: authorization code) → member e-mail. */
  socialTokens: Record<SocialProvider, Record<string, string>>;
}

export class MemberDirectory {
  constructor(private readonly data: MembersFixture) {}

  get all(): Member[] {
    return this.data.members;
  }

  byEmail(email: string): Member | undefined {
    const wanted = email.trim().toLowerCase();
    // A deleted customer's e-mail is empty: no address finds it.
    if (!wanted) return undefined;
    return this.data.members.find((m) => m.profile.email.toLowerCase() === wanted);
  }

  byId(id: number): Member | undefined {
    return this.data.members.find((m) => m.profile.id === id);
  }

  byPublicId(publicId: string): Member | undefined {
    return this.data.members.find((m) => m.profile.public_id === publicId);
  }

  /** Adds a customer with the next free id and public id. */
  add(build: (id: number, publicId: string) => Member): Member {
    const id = Math.max(1000, ...this.data.members.map((m) => m.profile.id)) + 1;
    const member = build(id, `AMB-${String(id - 1000).padStart(4, '0')}`);
    this.data.members.push(member);
    return member;
  }

  /**
   * Deletion as the platform does it: the record stays under its ids with every other
   * profile field emptied, and nothing to log in with.
   */
  obfuscate(member: Member): void {
    const emptied = Object.entries(member.profile).map(([key, value]) => [key, emptyOf(value)]);
    member.profile = {
      ...(Object.fromEntries(emptied) as MemberProfile),
      id: member.profile.id,
      public_id: member.profile.public_id,
    };
    member.password = null;
    delete member.socialIds;
  }

  /** The social providers linked to this customer. */
  providersOf(member: Member): SocialProvider[] {
    return SOCIAL_PROVIDERS.filter((provider) => !!member.socialIds?.[provider]);
  }

  linkSocial(member: Member, provider: SocialProvider, providerUserId: string): void {
    member.socialIds = { ...member.socialIds, [provider]: providerUserId };
  }

  bySocialToken(provider: SocialProvider, token: string): Member | undefined {
    const tokens = this.data.socialTokens[provider] ?? {};
    // hasOwn: a token such as "constructor" must not reach Object.prototype.
    const email = Object.hasOwn(tokens, token) ? tokens[token] : undefined;
    return email === undefined ? undefined : this.byEmail(email);
  }
}

function emptyOf(value: unknown): unknown {
  if (typeof value === 'boolean') return false;
  if (typeof value === 'number') return 0;
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.keys(value).map((key) => [key, '']));
  }
  return '';
}
