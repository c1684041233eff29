/*
 * Serves a member's activity feed and takes in receipts whose status is then polled; control
 * routes replace the feed or script the statuses. The handlers share the ActivityStore found
 * through activityOf, so what a control route sets is what the member's next request reads. An
 * upload creates the record, and each later status request advances it and may credit points to
 * the member's subscription.
 */
import { requireMember } from '../auth';
import { badRequest, json, notFound, ok } from '../core/answer';
import type { RequestContext, SandboxModule } from '../core/types';
import { isObject, type SandboxState } from '../state';
import { ActivityStore, generatedFeed } from '../store/activity';
import type { Member } from '../store/members';
import { locationsOf } from './locations';

const DEFAULT_LIMIT = 20;
const MAX_LIMIT = 100;
/**
 * Checks the form only: a JPEG or PNG prefix, then at least one base64 character and optional
 * padding. The image itself is not decoded.
 */
const DATA_URL = /^data:image\/(jpeg|png);base64,[A-Za-z0-9+/]+=*$/;
/**
 * Takes "12" and "12.50", but not "-1", ".5" or "1e3", which Number would accept.
 */
const NUMBER_TEXT = /^\d+(\.\d+)?$/;

export const activityOf = (state: SandboxState) => state.slot('activity', ActivityStore.from);

/** A whole number from the query, within bounds; undefined when absent, null when malformed. */
function queryNumber(text: string | undefined, max: number): number | undefined | null {
  if (text === undefined) return undefined;
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  // A value over the maximum is malformed, not cut down to it: limit=150 leads to a 400, not to
  // 100 entries.
  return n <= max ? n : null;
}

function feedPage(ctx: RequestContext, member: Member) {
  const limit = queryNumber(ctx.query['limit'], MAX_LIMIT);
  const offset = queryNumber(ctx.query['offset'], Number.MAX_SAFE_INTEGER);
  // Zero is a valid offset but not a valid limit, so it needs its own check here.
  if (limit === null || limit === 0 || offset === null) {
    return badRequest('invalid_request', `limit must be 1 to ${MAX_LIMIT}, offset 0 or more`);
  }
  const from = offset ?? 0;
  const feed = activityOf(ctx.state).feedOf(member.profile.email);
  // With offset 40 and no limit this takes entries 40 to 59; an offset past the end gives an empty
  // feed. The clone keeps the answer separate from the stored entries.
  return ok({ activity_feed: structuredClone(feed.slice(from, from + (limit ?? DEFAULT_LIMIT))) });
}

const isAmount = (v: unknown) =>
  v === null ||
  (typeof v === 'number' && Number.isFinite(v) && v >= 0) ||
  (typeof v === 'string' && NUMBER_TEXT.test(v));
/**
 * Ids start at 1 and may come as text, but without leading zeros.
 */
const isId = (v: unknown) =>
  (typeof v === 'number' && Number.isInteger(v) && v > 0) ||
  (typeof v === 'string' && /^[1-9]\d*$/.test(v));

function uploadReceipt(ctx: RequestContext, member: Member) {
  const body = ctx.body;
  if (!isObject(body)) return badRequest('invalid_request', 'The receipt must be a JSON object');
  const { receipt, program_key, location_id, amount } = body;
  if (typeof receipt !== 'string' || !DATA_URL.test(receipt)) {
    return badRequest('invalid_receipt', 'receipt must be a JPEG or PNG data URL');
  }
  if (program_key !== ctx.state.config.programKey)
    return badRequest('invalid_program', 'Unknown program_key');
  if (location_id !== undefined && !isId(location_id))
    return badRequest('invalid_request', 'Invalid location_id');
  if (amount !== undefined && !isAmount(amount))
    return badRequest('invalid_request', 'Invalid amount');
  // An absent amount and an explicit null both become null, so "no price" stays distinct from a
  // price of 0. The text "12.50" becomes 12.5.
  const price = amount === undefined || amount === null ? null : Number(amount);
  // Without a location_id, Number(undefined) is NaN and matches no shop. An id that no shop has is
  // not refused either: the receipt is stored with a null location.
  const shop = locationsOf(ctx.state).shops.find((s) => s.id === Number(location_id));
  const location = typeof shop?.['name'] === 'string' ? { name: shop['name'] } : null;
  const record = activityOf(ctx.state).addReceipt(member.profile.email, receipt, location, price);
  return ok({ receipt_id: record.id });
}

function receiptStatus(ctx: RequestContext, member: Member) {
  // The strict pattern stops "01" from being read as receipt 1; such ids become NaN.
  const id = /^[1-9]\d*$/.test(ctx.params.id) ? Number(ctx.params.id) : NaN;
  const store = activityOf(ctx.state);
  const record = store.receipt(id);
  // Another member's receipt is as unknown as a missing one.
  if (!record || record.memberEmail !== member.profile.email) return notFound();
  // Asking for the status moves the record on, so this GET changes state. Points are added only
  // when the store reports a new acceptance, and a member without a subscription gets none.
  const { answer, newlyAccepted } = store.nextStatus(record);
  if (newlyAccepted && member.subscription) member.subscription.balance += record.points;
  return ok(answer);
}

/** The activity feed (api) and the receipt service (receipt host); member tokens only. */
export const activityModule: SandboxModule = {
  name: 'activity',
  register(app) {
    app.route('api', 'GET', '/app/customer/activity', requireMember(feedPage));
    app.route('receipt', 'POST', '/receipt', requireMember(uploadReceipt));
    app.route('receipt', 'GET', '/receipt/:id', requireMember(receiptStatus));

    // Replaces a member's feed: {feed: [...]} as given, or {generate: N} entries.
    app.control('PUT', '/activity/:email', (ctx) => {
      const member = ctx.state.members.byEmail(ctx.params.email);
      if (!member) return json(404, { error: 'unknown_member' });
      const body = ctx.body;
      const store = activityOf(ctx.state);
      // An empty list passes and clears the feed. If the body holds both a valid feed and
      // generate, the feed wins.
      if (isObject(body) && Array.isArray(body['feed']) && body['feed'].every(isObject)) {
        store.setFeed(member.profile.email, structuredClone(body['feed']));
      } else if (
        isObject(body) &&
        Number.isInteger(body['generate']) &&
        (body['generate'] as number) >= 0
      ) {
        store.setFeed(member.profile.email, generatedFeed(body['generate'] as number));
      } else {
        return badRequest('invalid_request', 'Expected {feed: [...]} or {generate: N}');
      }
      return ok({ count: store.feedOf(member.profile.email).length });
    });

    // Scripts what GET /receipt/:id answers in turn, and the points an acceptance earns.
    app.control('PUT', '/receipts/:id', (ctx) => {
      const record = activityOf(ctx.state).receipt(Number(ctx.params.id));
      if (!record) return notFound();
      const body = ctx.body;
      // The length check is needed because every() is true for an empty list, which would leave no
      // status to answer.
      if (
        !isObject(body) ||
        !Array.isArray(body['statuses']) ||
        !body['statuses'].length ||
        !body['statuses'].every(isObject)
      ) {
        return badRequest('invalid_request', 'Expected {statuses: [{}, {status}...], points?}');
      }
      record.statuses = structuredClone(body['statuses']);
      // Without a numeric points value the record keeps the points it had.
      if (typeof body['points'] === 'number') record.points = body['points'];
      return ok({ id: record.id, statuses: record.statuses, points: record.points });
    });
  },
};
