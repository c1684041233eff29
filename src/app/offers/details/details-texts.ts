export interface PriceMarkInput {
  currencyDisabled: boolean;
  removeFreeText: boolean;
  isEvent: boolean;
  /** A reward or a deal: priced in points. */
  pricedInPoints: boolean;
  pointsRequired: number;
}

/** The text of the price mark: points, "" or a translation key; null when no mark is shown. */
export function priceMark(
  input: PriceMarkInput,
): { points: string } | { key: string } | { text: '' } | null {
  if (input.currencyDisabled || input.isEvent) return null;
  if (input.pricedInPoints) return { points: String(input.pointsRequired) };
  return input.removeFreeText ? { text: '' } : { key: 'shared.free' };
}

export function validityLabelKey(isEvent: boolean, started: boolean): string {
  if (started) return isEvent ? 'help.valid_until_event' : 'help.valid_until';
  return isEvent ? 'help.valid_from_event' : 'help.valid_from';
}
