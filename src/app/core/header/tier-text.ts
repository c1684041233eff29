import { isDarkColour } from '../utils/colour';

export const TIER_TEXT_OVERRIDE = '--obl-override-tier-text-color';
const FIRST_TIER_VARIABLE = '--obl-color-tier-0';

/** The theme variable behind a tier colour: "var(--obl-color-tier-2)" reads "--obl-color-tier-2". */
export function tierVariableOf(tierColour: string | undefined): string {
  return /^var\(\s*(--[\w-]+)\s*\)$/.exec(tierColour ?? '')?.[1] ?? FIRST_TIER_VARIABLE;
}

/**
 * White text on the level bullet: always with the override set; else on a dark tier
 * colour, and on one that is not written "#rrggbb".
 */
export function useBrightFont(override: string, tierColourValue: string): boolean {
  if (override.trim()) return true;
  const digits = tierColourValue.trim().slice(1);
  if (!/^[0-9a-f]{6}$/i.test(digits)) return true;
  return isDarkColour(digits);
}
