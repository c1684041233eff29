import {
  CardLinkingRegionConfig,
  CardLinkingRegionConfigs,
  FidelConfig,
} from '../../core/config/card-linking-config';

const byRegion = (fidel: FidelConfig): CardLinkingRegionConfigs =>
  fidel.hasRegions ? (fidel.data as CardLinkingRegionConfigs) : {};

/** The region names of the settings in their order; none without regions. */
export function regionsOf(fidel: FidelConfig | undefined): string[] {
  return fidel ? Object.keys(byRegion(fidel)) : [];
}

/** The programme of a region, when the settings have one. */
export function regionProgramme(
  fidel: FidelConfig | undefined,
  region: string,
): CardLinkingRegionConfig | undefined {
  return fidel ? (byRegion(fidel) as Record<string, CardLinkingRegionConfig>)[region] : undefined;
}

/** The programme set up at start: the first region's, or the only one. */
export function startupProgramme(
  fidel: FidelConfig | undefined,
): CardLinkingRegionConfig | undefined {
  if (!fidel) return undefined;
  if (!fidel.hasRegions) return fidel.data as CardLinkingRegionConfig;
  const [first] = regionsOf(fidel);
  return first === undefined ? undefined : regionProgramme(fidel, first);
}

/** The region whose programme has that id. */
export function regionOfProgramme(
  fidel: FidelConfig | undefined,
  programId: string,
): string | undefined {
  return regionsOf(fidel).find((region) => regionProgramme(fidel, region)?.programId === programId);
}
