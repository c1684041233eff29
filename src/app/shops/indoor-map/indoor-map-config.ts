/*
 * Turns the edition's map settings into the configuration object that starts the map SDK. Host,
 * credentials and ids come from the settings; the drawing options are the same for every edition.
 */
import { IndoorMapEnvironment } from '../../core/config/environment.model';

export type IndoorMapSettings = IndoorMapEnvironment;

/** What the map SDK is initialised with. */
export interface IndoorMapConfig {
  host: string;
  /**
   * The settings hold both credentials flat; they are nested here.
   */
  auth: { clientId: string; clientSecret: string };
  customerId: number;
  venueId: number;
  /**
   * A CSS selector, not an element, so the page needs an element with that class when the map
   * starts.
   */
  container: string;
  parseAllMaps: boolean;
  enableMouseWheelScale: boolean;
  forceCanvas: boolean;
  showAllAmenities: boolean;
  showAllPathTypes: boolean;
  applyDisplayMode: boolean;
  /**
   * JSON text rather than an object.
   */
  jsonStyle: string;
}

/** The same content as the packaged assets/inpixion-map/style.json. */
export const MAP_STYLE_JSON = JSON.stringify({ mapStyle: [] });

export function indoorMapConfig(settings: IndoorMapSettings): IndoorMapConfig {
  return {
    host: settings.host,
    auth: { clientId: settings.clientId, clientSecret: settings.clientSecret },
    customerId: settings.customerId,
    venueId: settings.venueId,
    container: '.map-container',
    parseAllMaps: true,
    enableMouseWheelScale: true,
    forceCanvas: false,
    showAllAmenities: false,
    showAllPathTypes: true,
    applyDisplayMode: true,
    jsonStyle: MAP_STYLE_JSON,
  };
}
