/** A linked payment card as the platform lists it. */
export interface LinkedCard {
  id: number;
  supplier_program_id: string;
  payment_provider: string;
  safe_identifier: string;
}

export type StoredCard = LinkedCard & { memberId: number };

export interface LinkedCardsFixture {
  cards: StoredCard[];
}

/** Every member's linked cards, in the order they were linked. */
export class LinkedCardStore {
  private readonly cards: StoredCard[];

  constructor(fixture: LinkedCardsFixture) {
    this.cards = fixture.cards;
  }

  get all(): StoredCard[] {
    return this.cards;
  }

  of(memberId: number): LinkedCard[] {
    return this.cards
      .filter((c) => c.memberId === memberId)
      .map(({ memberId: _, ...card }) => card);
  }

  nextId(): number {
    return Math.max(0, ...this.cards.map((c) => c.id)) + 1;
  }

  add(card: StoredCard): void {
    this.cards.push(card);
  }

  /** Removes a member's own card; false when the member has no card of that id. */
  remove(memberId: number, id: number): boolean {
    const at = this.cards.findIndex((c) => c.memberId === memberId && c.id === id);
    if (at < 0) return false;
    this.cards.splice(at, 1);
    return true;
  }
}
