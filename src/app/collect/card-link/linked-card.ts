/** One of the member's linked cards, as the platform lists it. */
export interface LinkedCard {
  /** The platform's id of the link; removes it. */
  id: number | string;
  supplier_program_id: string;
  /** "visa", "mastercard" or another network. */
  payment_provider: string;
  /** The visible end of the card number. */
  safe_identifier: string;
}
