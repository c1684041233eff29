import { inject } from '@angular/core';
import { ENVIRONMENT } from '../../core/config/environment.model';
import { exposeTestHook, testSeed } from '../../core/platform/test-hooks';
import type { IndoorMapPort } from './indoor-map.port';
import { IndoorMapRecorder, IndoorMapScript } from './recording-indoor-map';
import { LeafletIndoorMap } from './web/leaflet-indoor-map';

/**
 * The map the app draws: the web one, since the vendor's SDK is no part of this build; test
 * editions record its calls on "window.__e2e.indoorMap".
 */
export function createIndoorMap(): IndoorMapPort {
  const web = new LeafletIndoorMap();
  if (!inject(ENVIRONMENT).testDoubles) return web;
  const recorder = new IndoorMapRecorder(testSeed<IndoorMapScript>('indoorMap'));
  exposeTestHook('indoorMap', recorder);
  return recorder.wrap(web);
}
