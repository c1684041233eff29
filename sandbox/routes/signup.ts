/*
 * Takes a new customer from form to credentials. A sign-up form is served by its file name, a post
 * against that form creates a member without a password, and a later call sets the password. The
 * awaitingCredentials set ties the last two steps together: the post adds the public id and
 * setCredentials removes it, so the order matters. The lookup and reset requests read the same
 * member store, and refusals share one error_message body with status 400.
 */
import { requireToken } from '../auth';
import { json, notFound, ok } from '../core/answer';
import type { Answer, RequestContext, SandboxModule } from '../core/types';
import { isObject, type JsonObject } from '../state';
import type { Member, MemberProfile } from '../store/members';

/**
 * One field of a form; postSignup reads only its name and whether it is required.
 */
interface FieldRecord {
  name: string;
  type: string;
  required?: boolean;
}

/**
 * The fields of a form come either as a list or as an object of records. fieldsOf levels the two.
 */
type Forms = Record<string, JsonObject & { fields?: FieldRecord[] | Record<string, FieldRecord> }>;

/** The sign-up forms by hash, and the customers created by a sign-up post of this run. */
interface SignupSlot {
  forms: Forms;
  /** Public ids whose credentials may still be set once with the app-level token. */
  awaitingCredentials: Set<string>;
}

/**
 * The slot is seeded on first use. The set starts empty, so customers that come from elsewhere are
 * not in it.
 */
const slotOf = (ctx: RequestContext) =>
  ctx.state.slot<SignupSlot>('signup', (fixtures) => ({
    forms: fixtures.load<Forms>('signups'),
    awaitingCredentials: new Set(),
  }));

// The same shape the app checks; the platform refuses what it could never reach.
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

const refusal = (message: string) => json(400, { error_message: message });

/**
 * Finds the form for a path such as "abc.json", which looks up "abc". A name without the ending,
 * or one that is not an own key of the forms, gives undefined, and the callers turn that into 404.
 */
function formOf(ctx: RequestContext): JsonObject | undefined {
  const match = /^(.+)\.json$/.exec(ctx.params.file ?? '');
  const forms = slotOf(ctx).forms;
  return match && Object.hasOwn(forms, match[1]) ? forms[match[1]] : undefined;
}

/**
 * A form without fields, or with fields of another type, gives an empty list and therefore
 * requires nothing.
 */
function fieldsOf(form: JsonObject): FieldRecord[] {
  const fields = form['fields'];
  if (Array.isArray(fields)) return fields as FieldRecord[];
  return isObject(fields) ? (Object.values(fields) as FieldRecord[]) : [];
}

/**
 * false and 0 count as filled in, so a required checkbox that was left off still passes.
 */
const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/**
 * Builds the member record from the posted fields. A value of the wrong type becomes empty text or
 * false instead of an error, since postSignup has already checked what must be there. The password
 * stays null until setCredentials runs.
 */
function newCustomer(fields: JsonObject, id: number, publicId: string): Member {
  const text = (name: string) => (typeof fields[name] === 'string' ? (fields[name] as string) : '');
  const flag = (name: string) => fields[name] === true;
  // Consent must be exactly true per channel; the "sms" channel decides allow_phone.
  const channels = isObject(fields['marketing_channels']) ? fields['marketing_channels'] : {};
  const phone = isObject(fields['phone']) ? fields['phone'] : { country_code: '', number: '' };
  const profile: MemberProfile = {
    id,
    email: text('email').trim(),
    title: text('title'),
    first_name: text('first_name'),
    last_name: text('last_name'),
    address1: text('address1'),
    address2: text('address2'),
    city: text('city'),
    county: text('county'),
    postcode: text('postcode'),
    country: text('country'),
    company: text('company'),
    gender: text('gender'),
    marketing_agreement: flag('marketing_agreement'),
    allow_email: channels['email'] === true,
    allow_phone: channels['sms'] === true,
    allow_push_notification: false,
    allow_post: false,
    allow_third_party: false,
    phone: phone as unknown as MemberProfile['phone'],
    date_of_birth: text('date_of_birth'),
    preferred_language: '',
    preferred_location_group: 0,
    public_id: publicId,
  };
  // The offset from 1000 fills four digits and the full id six: id 1234 gives "0234" and "001234",
  // so AMB0234001234.
  const barcode = `AMB${String(id - 1000).padStart(4, '0')}${String(id).padStart(6, '0')}`;
  return {
    password: null,
    profile,
    subscription: {
      tier: { label: 'Default' },
      nextTier: { label: 'Silver' },
      barcode_number: barcode,
      balance: 0,
      linked_offers: [],
      subscription_start_date: new Date().toISOString().slice(0, 10),
      spent_since_join: 0,
    },
  };
}

/**
 * Checks the form, the body, the email and the required fields in that order, then looks for an
 * existing customer. The member is added last, so a refused post creates nobody.
 */
function postSignup(ctx: RequestContext): Answer {
  const form = formOf(ctx);
  if (!form) return notFound();
  const fields =
    isObject(ctx.body) && isObject(ctx.body['fields']) ? ctx.body['fields'] : undefined;
  if (!fields) return refusal('The sign-up must be {"fields": {...}}');
  // Tests for the key and not its value, so a null password is refused too.
  if ('password' in fields) return refusal('A password is never part of a sign-up');
  // newCustomer trims the address as well, so the stored email equals the one checked here.
  const email = typeof fields['email'] === 'string' ? fields['email'].trim() : '';
  if (!EMAIL.test(email)) return refusal('A valid email address is required');
  // Stops at the first blank required field, so the message names one field even when several are
  // missing.
  const missing = fieldsOf(form).find((f) => f.required === true && isBlank(fields[f.name]));
  if (missing) return refusal(`The field "${missing.name}" is required`);

  const known = ctx.state.members.byEmail(email);
  if (known?.password) return refusal('An account already exists for this email address');
  // A customer without a password keeps that state: this post grants no right to set one.
  if (known) return ok({ public_id: known.profile.public_id });

  // The store supplies both ids, and newCustomer only places them in the profile.
  const member = ctx.state.members.add((id, publicId) => newCustomer(fields, id, publicId));
  // Without this entry setCredentials would refuse the new customer.
  slotOf(ctx).awaitingCredentials.add(member.profile.public_id);
  return ok({ public_id: member.profile.public_id });
}

/**
 * Tells the login whether an email is known and how that customer can sign in: by password, by
 * linked providers, or neither yet.
 */
function customerExists(ctx: RequestContext): Answer {
  const email = ctx.query['email'];
  if (!email) return refusal('The email is required');
  const member = ctx.state.members.byEmail(email);
  if (!member) return notFound();
  const programKey = ctx.state.config['programKey'];
  // The programme key is listed only for a member with a subscription and when the configuration
  // holds it as text; otherwise the list is empty.
  return ok({
    customerIdentifier: member.profile.public_id,
    hasCredentials: !!member.password,
    programKeys: member.subscription && typeof programKey === 'string' ? [programKey] : [],
    identifiers: ctx.state.members.providersOf(member),
  });
}

/**
 * Only checks that the email belongs to a customer; the member and the password stay unchanged.
 */
function passwordReset(ctx: RequestContext): Answer {
  const username = isObject(ctx.body) ? ctx.body['username'] : undefined;
  if (typeof username !== 'string' || !username.trim()) return refusal('The username is required');
  if (!ctx.state.members.byEmail(username)) return refusal('No customer has this email address');
  return ok({});
}

/**
 * The app-level token may set credentials only for a customer that a sign-up post of
 * this run created, once: else anyone holding the app's client could take over an
 * account that has no password yet.
 */
function setCredentials(ctx: RequestContext): Answer {
  const member = ctx.state.members.byPublicId(ctx.params.customerId);
  if (!member) return notFound();
  const awaiting = slotOf(ctx).awaitingCredentials;
  if (!awaiting.has(member.profile.public_id)) {
    return refusal('The credentials of this customer cannot be set here');
  }
  const body = isObject(ctx.body) ? ctx.body : {};
  const username = typeof body['username'] === 'string' ? body['username'].trim() : '';
  if (username.toLowerCase() !== member.profile.email.toLowerCase()) {
    return refusal("The username must be the customer's email address");
  }
  const password = body['password'];
  // A missing password is allowed, but null, a number or empty text is not.
  if (password !== undefined && (typeof password !== 'string' || password === '')) {
    return refusal('The password must not be empty');
  }
  // Comes after all checks, so a refused attempt can be repeated. An accepted call without a
  // password uses up the one chance too.
  awaiting.delete(member.profile.public_id);
  // Without a password the customer stays without credentials.
  if (typeof password === 'string') member.password = password;
  return ok({});
}

/** The sign-up host's forms and the account requests of sign-up and login. */
export const signupModule: SandboxModule = {
  name: 'signup',
  register(app) {
    app.route(
      'signup',
      'GET',
      '/signup/:file',
      requireToken('any', (ctx) => {
        const form = formOf(ctx);
        return form ? ok(form) : notFound();
      }),
    );
    app.route('signup', 'POST', '/signup/:file', requireToken('any', postSignup));
    app.route('api', 'GET', '/app/customer/exists', requireToken('app', customerExists));
    app.route('api', 'POST', '/app/customer/credentials/reset', requireToken('app', passwordReset));
    app.route(
      'api',
      'POST',
      '/app/customer/:customerId/credentials',
      requireToken('app', setCredentials),
    );
  },
};
