import { CardLinkingRegion } from './config-enums';

/** One card-linking programme of the edition. */
export interface CardLinkingRegionConfig {
  /** The SDK programme id; also the `supplier_program_id` of the cards linked through it. */
  programId: string;
  privacyURL?: string;
  tcURL?: string;
  programName?: string;
  companyName?: string;
  cardSchemes?: string[];
  countries?: string[];
  defaultCountry?: string;
}

/** One programme per region, in the order the edition lists them. */
export type CardLinkingRegionConfigs = Partial<Record<CardLinkingRegion, CardLinkingRegionConfig>>;

/** The card-linking settings of an edition; without them the feature is off. */
export interface FidelConfig {
  /** The SDK key: a build secret. */
  apiKey: string;
  hasRegions: boolean;
  /** The one programme, or (with `hasRegions`) the programmes keyed by region. */
  data: CardLinkingRegionConfig | CardLinkingRegionConfigs;
}
