import { Center } from '../../core/locations/location.model';

type CenterId = number | null | undefined;

/** The list has a chosen centre. */
export function centerSelected(chosenId: CenterId): boolean {
  return chosenId !== null && chosenId !== undefined;
}

/** The chosen centre differs from the selected one; nothing chosen while none is selected is no change. */
export function centerChanged(chosenId: CenterId, selectedId: CenterId): boolean {
  return (chosenId ?? null) !== (selectedId ?? null);
}

/** The footer button of the centre choice: whether it shows, whether it may be tapped, its text. */
export function centerSelectButton(
  isAuthenticated: boolean,
  chosenId: CenterId,
  selectedId: CenterId,
): { shown: boolean; disabled: boolean; labelKey: string } {
  const changed = centerChanged(chosenId, selectedId);
  if (isAuthenticated) return { shown: changed, disabled: false, labelKey: 'controls.save' };
  return {
    shown: true,
    disabled: !centerSelected(chosenId),
    labelKey: changed ? 'controls.save' : 'controls.next',
  };
}

/**
 * The address line of a centre row. The platform sends `fullAddress` as a text or as an
 * object with `address1`; either wins over the plain `location` text.
 */
export function centerAddress(center: Pick<Center, 'fullAddress' | 'location'>): string {
  const full: unknown = center.fullAddress;
  if (typeof full === 'string' && full.trim()) return full;
  if (full && typeof full === 'object') {
    const line = (full as { address1?: unknown }).address1;
    if (typeof line === 'string' && line.trim()) return line;
  }
  return typeof center.location === 'string' ? center.location : '';
}

/** Where the centre pages lead a member: back where they came from, else the default tab. */
export function memberLanding(customBackPath: string | undefined, defaultTab?: string): string {
  return customBackPath || `/tabs/${defaultTab || 'home'}`;
}
