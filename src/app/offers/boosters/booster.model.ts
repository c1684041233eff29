import { isRecord } from '../../core/utils/is-record';

/** A booster as the platform sends it. */
export interface BoosterRecord {
  id: number;
  name?: string;
  description?: string;
  externalId: string;
  effects?: unknown[];
  metadata?: BoosterMetadata;
}

export interface BoosterMetadata {
  /** Shown as sent, currency included ("9.99 EUR"). */
  price?: string;
  /** The payment period ("month"). */
  term?: string;
}

/** What buying the booster does; `tier.label` is the tier it gives. */
export interface BoosterEffects {
  tier?: { label?: string; [key: string]: unknown };
  [key: string]: unknown;
}

export interface OrderRecord {
  booster?: unknown;
  id: number | string;
  name?: string;
  created_on?: string;
  payments?: unknown;
  public_id?: string;
  status?: string;
  updated_on?: string;
}

export enum OrderStatus {
  Initiated = 'initiated',
  Fulfilled = 'fulfilled',
}

/** A paid membership upgrade. */
export class Booster {
  readonly id: number;
  readonly name?: string;
  readonly description?: string;
  readonly externalId: string;
  readonly effects: BoosterEffects;
  readonly metadata: BoosterMetadata;

  constructor(record: BoosterRecord) {
    this.id = record.id;
    this.name = record.name;
    this.description = record.description;
    this.externalId = record.externalId;
    // One object of all effects; a later element's key wins over an earlier one's.
    this.effects = Object.assign({}, ...(record.effects ?? []).filter(isRecord));
    this.metadata = isRecord(record.metadata) ? record.metadata : {};
  }

  /** The tier that buying this booster gives. */
  get tierLabel(): string | undefined {
    const label = this.effects.tier?.label;
    return typeof label === 'string' ? label : undefined;
  }
}

/** One of the member's booster orders, as received. */
export class CustomerOrder {
  readonly booster?: unknown;
  readonly id: number | string;
  readonly name?: string;
  readonly created_on?: string;
  readonly payments?: unknown;
  readonly public_id?: string;
  readonly status?: OrderStatus | string;
  readonly updated_on?: string;

  constructor(record: OrderRecord) {
    this.booster = record.booster;
    this.id = record.id;
    this.name = record.name;
    this.created_on = record.created_on;
    this.payments = record.payments;
    this.public_id = record.public_id;
    this.status = record.status;
    this.updated_on = record.updated_on;
  }
}
