import type { Fixtures } from '../fixtures';
import { isObject, type JsonObject } from '../state';
import { resolveDates } from './offers';

export interface ActivityFixture {
  /** Member e-mail → feed, newest first. Dates may be written "@day-2 10:00:00". */
  feeds: Record<string, JsonObject[]>;
}

/** A receipt the receipt service took, and what its status requests answer in turn. */
export interface ReceiptRecord {
  id: number;
  memberEmail: string;
  location: { name: string } | null;
  price: number | null;
  image: string;
  /** Answered one per status request; the last one stays. */
  statuses: JsonObject[];
  /** Points earned when it is accepted. */
  points: number;
  accepted: boolean;
}

const FIRST_RECEIPT_ID = 1000;
const DAY_MS = 86_400_000;
const GENERATED_KINDS = ['transaction', 'reward', 'receipt', 'promotion', 'return', 'manual'];

/** "YYYY-MM-DD HH:mm:ss" in UTC, as the platform writes `event_date`. */
export function platformDate(at: Date): string {
  return at.toISOString().slice(0, 19).replace('T', ' ');
}

/** N entries, newest first, a few each hour back from now, of several kinds. */
export function generatedFeed(count: number, now = Date.now()): JsonObject[] {
  return Array.from({ length: count }, (_, i) => {
    const at = new Date(now - i * (DAY_MS / 9));
    const type = GENERATED_KINDS[i % GENERATED_KINDS.length];
    const base = { type, event_date: platformDate(at), location: { name: `Shop ${i % 7}` } };
    if (type === 'receipt') {
      return { ...base, data: { id: 90000 + i, status: 'pending', created_on: at.toISOString() } };
    }
    const spend = type === 'reward' || type === 'return';
    return {
      ...base,
      data: {
        action_name: `Entry ${i}`,
        points: { earned: spend ? 0 : 1 + (i % 9), burned: spend ? 1 + (i % 5) : 0 },
        ...(type === 'transaction' ? { source: { name: 'physical' } } : {}),
      },
    };
  });
}

/** The members' activity feeds and the receipts uploaded since the last reset. */
export class ActivityStore {
  private readonly feeds = new Map<string, JsonObject[]>();
  private readonly receipts = new Map<number, ReceiptRecord>();
  private nextReceiptId = FIRST_RECEIPT_ID;

  constructor(fixture: ActivityFixture) {
    const feeds = resolveDates(fixture.feeds);
    for (const [email, feed] of Object.entries(feeds)) this.feeds.set(email.toLowerCase(), feed);
  }

  static from(fixtures: Fixtures): ActivityStore {
    return new ActivityStore(fixtures.load<ActivityFixture>('activity'));
  }

  feedOf(email: string): JsonObject[] {
    const key = email.toLowerCase();
    if (!this.feeds.has(key)) this.feeds.set(key, []);
    return this.feeds.get(key)!;
  }

  setFeed(email: string, feed: JsonObject[]): void {
    this.feeds.set(email.toLowerCase(), feed);
  }

  /** Takes a receipt: it shows in the feed as pending at once. */
  addReceipt(
    memberEmail: string,
    image: string,
    location: ReceiptRecord['location'],
    price: number | null,
  ): ReceiptRecord {
    const record: ReceiptRecord = {
      id: this.nextReceiptId++,
      memberEmail,
      location,
      price,
      image,
      statuses: [{}],
      points: 10,
      accepted: false,
    };
    this.receipts.set(record.id, record);
    const now = new Date();
    this.feedOf(memberEmail).unshift({
      type: 'receipt',
      event_date: platformDate(now),
      location,
      data: { id: record.id, status: 'pending', created_on: now.toISOString(), image },
    });
    return record;
  }

  receipt(id: number): ReceiptRecord | undefined {
    return this.receipts.get(id);
  }

  /** The next scripted status; an accepted one adds the receipt's transaction to the feed once. */
  nextStatus(record: ReceiptRecord): { answer: JsonObject; newlyAccepted: boolean } {
    const answer = record.statuses.length > 1 ? record.statuses.shift()! : record.statuses[0];
    const status = isObject(answer) ? answer['status'] : undefined;
    const newlyAccepted = typeof status === 'string' && this.setReceiptStatus(record, status);
    return { answer: structuredClone(answer), newlyAccepted };
  }

  private setReceiptStatus(record: ReceiptRecord, status: string): boolean {
    const feed = this.feedOf(record.memberEmail);
    const entry = feed.find(
      (e) => e['type'] === 'receipt' && isObject(e['data']) && e['data']['id'] === record.id,
    );
    if (entry && isObject(entry['data'])) entry['data']['status'] = status;
    if (status !== 'accepted' || record.accepted) return false;
    record.accepted = true;
    feed.unshift({
      type: 'transaction',
      event_date: platformDate(new Date()),
      location: record.location,
      data: {
        receipt_id: record.id,
        status: 'live',
        points: { earned: record.points, burned: 0 },
        price: record.price,
        receipt_image: record.image,
        source: { name: 'app' },
      },
    });
    return true;
  }
}
