/*
 * Loads Leaflet and a venue's description together, draws the venue's maps as polygons and then
 * moves, restyles and draws paths on them. initialise runs the loads, then draw, then settle,
 * which tells the outcome to the callbacks queued by onReady and onFailure. draw fills floorLayers
 * and polygons; showMap later swaps the floor on view together with its path layer. Shapes leave
 * as plain data and come back by id to be restyled or measured. Until draw has run, lookups give
 * empty results and drawing calls do nothing, so callers should wait for onReady.
 */
import type * as Leaflet from 'leaflet';
import type { IndoorMapConfig } from '../indoor-map-config';
import { MapDestination, PathSegment, VenueFloor, Waypoint } from '../indoor-map.models';
import type { IconHandle, IndoorMapPort, MapIcon, MapPath, ShapeStyle } from '../indoor-map.port';
import { findVenuePath } from '../venue-paths';
import { Point, VenueDescription } from '../venue.model';
import { fetchVenue } from './venue-source';

type LeafletModule = typeof Leaflet;

/** A shape as the port hands it out: plain data, the drawn polygon kept here. */
export interface ShapeRef {
  /**
   * The key into polygons, by which a style change finds the drawn shape again.
   */
  id: number;
  /**
   * Needed to find the shape's points again, since they are not copied into the reference.
   */
  mapId: number;
  layer: string;
  /**
   * Undefined for a shape that belongs to no destination; indexUnits skips such shapes.
   */
  destinationId?: number;
}

/**
 * A box in venue coordinates: min holds the smallest x and y, max the largest. As y grows
 * downwards, min is the upper left corner on the plan.
 */
export interface PlainBounds {
  min: Point;
  max: Point;
}

// The SDK's stroke widths are in its own units; four screen pixels each read alike.
const PIXELS_PER_STROKE_WIDTH = 4;
/**
 * Keyed by layer name; styleOf gives a layer that is not listed here OTHER_SHAPE_STYLE.
 */
const SHAPE_STYLES: Record<string, Leaflet.PathOptions> = {
  Boundary: { color: '#9e9e9e', weight: 2, fillColor: '#f4f4f4', fillOpacity: 1 },
  Units: { color: '#b0b0b0', weight: 1, fillColor: '#ffffff', fillOpacity: 1 },
};
const OTHER_SHAPE_STYLE: Leaflet.PathOptions = {
  color: '#9e9e9e',
  weight: 1,
  fillColor: '#e0e0e0',
  fillOpacity: 1,
};

/**
 * Fetches the library and its rules in parallel and resolves once the rules are in the document,
 * so draw measures and draws with them in force.
 */
async function loadLeafletWithStyles(): Promise<LeafletModule> {
  const [L, styles] = await Promise.all([
    import('leaflet/dist/leaflet-src.esm.js'),
    import('./leaflet-styles'),
  ]);
  styles.addLeafletStyles(document);
  return L;
}

/**
 * Takes the extremes of x and y separately: [2, 5] and [7, 1] give min [2, 1] and max [7, 5],
 * neither of them an input point. No points give undefined, where Math.min of nothing would give
 * Infinity.
 */
export function boundsOf(points: readonly Point[]): PlainBounds | undefined {
  if (!points.length) return undefined;
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return { min: [Math.min(...xs), Math.min(...ys)], max: [Math.max(...xs), Math.max(...ys)] };
}

/**
 * The indoor map drawn in the browser: the venue's description, fetched from the map service,
 * drawn with Leaflet in its flat coordinates, paths found over the venue's waypoint links.
 */
export class LeafletIndoorMap implements IndoorMapPort {
  /**
   * L, venue and view are set by draw; while they are undefined the public methods fall back to
   * doing nothing or to empty results.
   */
  private L?: LeafletModule;
  private venue?: VenueDescription;
  private view?: Leaflet.Map;
  private container?: HTMLElement;
  /**
   * The id of the map on view, undefined until showMap has found a map to show.
   */
  private current?: number;
  private ready = false;
  private failure?: unknown;
  private readyCallbacks: (() => void)[] = [];
  private failureCallbacks: ((error: unknown) => void)[] = [];
  /**
   * One group for each map of the venue, filled by draw; showMap keeps just the current one on the
   * view.
   */
  private readonly floorLayers = new Map<number, Leaflet.LayerGroup>();
  private readonly pathLayers = new Map<number, Leaflet.LayerGroup>();
  /**
   * Keyed by shape id alone, so ids have to be unique across all the venue's maps, not just within
   * one.
   */
  private readonly polygons = new Map<number, Leaflet.Polygon>();
  /**
   * The lines may lie on several floors, so they are listed here for clearPath to remove together.
   */
  private pathLines: Leaflet.Polyline[] = [];
  private drawnPath: MapPath = [];
  private zoomButtons?: Leaflet.Control.Zoom;
  /**
   * Units grouped by destination, built at the first destinationUnits call and dropped by
   * clearCaches.
   */
  private unitsByDestination?: Map<number, ShapeRef[]>;

  constructor(
    private readonly loadVenue: (config: IndoorMapConfig) => Promise<VenueDescription> = fetchVenue,
    private readonly loadLeaflet: () => Promise<LeafletModule> = loadLeafletWithStyles,
  ) {}

  /**
   * Returns at once; the outcome arrives through onReady or onFailure. A failed load and an error
   * thrown by draw, such as a missing container, both end in the same catch.
   */
  initialise(config: IndoorMapConfig): void {
    // The element of this moment: it is the one drawn into for the rest of the run.
    const container = document.querySelector<HTMLElement>(config.container);
    // Forgets an earlier failure, so that an onFailure call made during this attempt waits for its
    // outcome.
    this.failure = undefined;
    Promise.all([this.loadLeaflet(), this.loadVenue(config)])
      .then(([L, venue]) => this.draw(L, venue, container, config.container))
      .then(() => this.settle(() => (this.ready = true)))
      .catch((error: unknown) => this.settle(() => (this.failure = error ?? 'failed')));
  }

  /**
   * A late caller is answered in a microtask, so the callback does not run inside the onReady call
   * itself.
   */
  onReady(callback: () => void): void {
    if (this.ready) queueMicrotask(callback);
    else this.readyCallbacks.push(callback);
  }

  /**
   * Undefined means that nothing has failed, which is why initialise stores 'failed' for a
   * rejection that carries no value.
   */
  onFailure(callback: (error: unknown) => void): void {
    if (this.failure !== undefined) queueMicrotask(() => callback(this.failure));
    else this.failureCallbacks.push(callback);
  }

  showDefaultMap(): void {
    this.view?.invalidateSize();
    const building = this.defaultBuilding();
    // The building's own default map comes first, then its first floor; with neither, the view
    // keeps what it shows.
    const mapId = building?.defaultMapId ?? building?.floors[0]?.mapId;
    if (mapId !== undefined) this.showMap(mapId);
  }

  /**
   * Gives fresh references without points; an unknown map id or a layer without shapes gives an
   * empty array.
   */
  layerShapes(layer: string, mapId: number): ShapeRef[] {
    const map = this.venue?.maps.find((m) => m.id === mapId);
    return (map?.shapes ?? [])
      .filter((s) => s.layer === layer)
      .map((s) => ({ id: s.id, mapId, layer, destinationId: s.destinationId }));
  }

  shapesBounds(shapes: ShapeRef[]): PlainBounds | undefined {
    return boundsOf(shapes.flatMap((s) => this.shapePoints(s)));
  }

  /**
   * Without a view the optional call skips its arguments too, so latLngBounds is not reached
   * before Leaflet has loaded.
   */
  fitBounds(bounds: PlainBounds | undefined, animationSeconds: number): void {
    if (bounds) this.view?.flyToBounds(this.latLngBounds(bounds), { duration: animationSeconds });
  }

  enableMouseWheelZoom(): void {
    this.view?.scrollWheelZoom.enable();
  }

  defaultBuildingFloors(): VenueFloor[] {
    return (this.defaultBuilding()?.floors ?? []).map((f) => ({ ...f }));
  }

  currentMapId(): number | undefined {
    return this.current;
  }

  /**
   * Copies down to the waypoint id lists, so a caller that changes the result leaves the venue as
   * it was. A missing externalId becomes null.
   */
  destinations(): MapDestination[] {
    return (this.venue?.destinations ?? []).map((d) => ({
      id: d.id,
      name: d.name,
      externalId: d.externalId ?? null,
      locations: d.locations.map((l) => ({ mapId: l.mapId, waypointIds: [...l.waypointIds] })),
    }));
  }

  waypointById(id: number): Waypoint | undefined {
    const waypoint = this.venue?.waypoints.find((w) => w.id === id);
    return waypoint && { ...waypoint, coordinates: [...waypoint.coordinates] };
  }

  hasMap(mapId: number): boolean {
    return this.floorLayers.has(mapId);
  }

  /**
   * Takes the old floor and its path off before adding the new ones. The floor goes on before its
   * path, so that the lines are drawn over the polygons. An unknown id leaves the current map in
   * place.
   */
  showMap(mapId: number): void {
    const view = this.view;
    const layer = this.floorLayers.get(mapId);
    if (!view || !layer) return;
    if (this.current !== undefined && this.current !== mapId) {
      this.floorLayers.get(this.current)?.remove();
      this.pathLayers.get(this.current)?.remove();
    }
    layer.addTo(view);
    this.pathLayers.get(mapId)?.addTo(view);
    this.current = mapId;
    this.container?.setAttribute('data-map-id', String(mapId));
  }

  /**
   * Counts zoom from the level at which the whole outline fits: scale 1 or less adds 0 levels,
   * scale 16 adds log2(4) = 2. Without a current map or a Boundary shape the view stays put.
   */
  setMapTransform(x: number, y: number, scale: number, animationSeconds: number): void {
    const view = this.view;
    const outline = this.current === undefined ? undefined : this.outlineBounds(this.current);
    if (!view || !outline) return;
    // A scale of 1 shows the whole floor. The SDK's scales suit far larger plans than this one:
    // zooming in by their square root keeps scale 12 at a shop and its neighbours.
    const magnification = Math.sqrt(Math.max(scale, 1));
    const zoom = view.getBoundsZoom(this.latLngBounds(outline)) + Math.log2(magnification);
    view.flyTo(this.latLng([x, y]), Math.min(zoom, view.getMaxZoom()), {
      duration: animationSeconds,
    });
  }

  /**
   * Hands out the index's own array, so callers must not change it.
   */
  destinationUnits(destinationId: number): ShapeRef[] {
    this.unitsByDestination ??= this.indexUnits();
    return this.unitsByDestination.get(destinationId) ?? [];
  }

  /**
   * Fill and stroke are applied only where given; an absent or empty one leaves the polygon's
   * present colour. Shapes with no polygon are passed over.
   */
  styleShapes(shapes: ShapeRef[], style: ShapeStyle): void {
    for (const shape of shapes) {
      this.polygons.get(shape.id)?.setStyle({
        ...(style.fill && { fillColor: style.fill, fillOpacity: 1 }),
        ...(style.stroke && { color: style.stroke }),
      });
    }
  }

  /**
   * setStyle merges options, and each layer style sets both colours and the fill opacity, so
   * everything styleShapes changed is overwritten.
   */
  resetShapeStyles(shapes: ShapeRef[]): void {
    for (const shape of shapes) this.polygons.get(shape.id)?.setStyle(this.styleOf(shape.layer));
  }

  findPath(start: Waypoint, end: Waypoint, accessible: boolean, obstacles: readonly string[]) {
    if (!this.venue) return [];
    return findVenuePath(this.venue, start.id, end.id, { accessible, obstacles });
  }

  drawPath(path: MapPath, style: ShapeStyle): void {
    const L = this.L;
    if (!L) return;
    // Must come before the next line, because clearPath also empties drawnPath, which zoomToPath
    // reads.
    this.clearPath();
    this.drawnPath = path;
    for (const segment of path) {
      // A stroke width of 2 becomes 8 pixels, and a missing one counts as 1, giving 4. The line is
      // not interactive, so it does not take taps meant for the shapes below.
      const line = L.polyline(
        (segment.points ?? []).map((p) => this.latLng(p)),
        {
          color: style.stroke,
          opacity: style.strokeOpacity,
          weight: (style.strokeWidth ?? 1) * PIXELS_PER_STROKE_WIDTH,
          className: 'wayfinding-path',
          interactive: false,
        },
      );
      // Each segment joins its own floor's layer, so a part on another floor appears when showMap
      // turns to that floor.
      line.addTo(this.pathLayer(segment.mapId));
      this.pathLines.push(line);
    }
  }

  /**
   * Fits the part of the drawn path on one floor without switching to that floor. The margin is in
   * venue units and is split between opposite sides: with margin 10, a box from [2, 1] to [7, 5]
   * grows to [-3, -4] and [12, 10].
   */
  zoomToPath(mapId: number, animationSeconds: number, margin: number): void {
    const points = this.drawnPath
      .filter((s: PathSegment) => s.mapId === mapId)
      .flatMap((s) => s.points ?? []);
    const bounds = boundsOf(points);
    if (!bounds) return;
    const half = margin / 2;
    this.fitBounds(
      {
        min: [bounds.min[0] - half, bounds.min[1] - half],
        max: [bounds.max[0] + half, bounds.max[1] + half],
      },
      animationSeconds,
    );
  }

  /**
   * Removes the lines but not the icons, which go through the handle that addPathIcon returned.
   */
  clearPath(): void {
    for (const line of this.pathLines) line.remove();
    this.pathLines = [];
    this.drawnPath = [];
  }

  addPathIcon(mapId: number, icon: MapIcon): IconHandle {
    const L = this.L;
    // A handle that does nothing spares the caller a check when there is no map yet.
    if (!L) return { clear: () => undefined };
    // Half the size as anchor puts the picture's middle on the point: a 32 by 40 icon is anchored
    // at [16, 20].
    const marker = L.marker(this.latLng(icon.point), {
      icon: L.icon({
        iconUrl: icon.url,
        iconSize: [icon.width, icon.height],
        iconAnchor: [icon.width / 2, icon.height / 2],
        className: `path-icon path-icon-${icon.name}`,
      }),
      interactive: false,
      keyboard: false,
    });
    marker.addTo(this.pathLayer(mapId));
    return { clear: () => marker.remove() };
  }

  /**
   * Leaflet remembers its container's size, so it has to be told after the element has been
   * resized or revealed.
   */
  redraw(): void {
    this.view?.invalidateSize();
  }

  clearCaches(): void {
    this.unitsByDestination = undefined;
  }

  drawZoomButtons(margin: number): void {
    const L = this.L;
    // The buttons are added once; a later call with another margin changes nothing.
    if (!L || !this.view || this.zoomButtons) return;
    this.zoomButtons = L.control.zoom({ position: 'bottomright' }).addTo(this.view);
    this.zoomButtons.getContainer()?.style.setProperty('margin', `${margin}px`);
  }

  private draw(
    L: LeafletModule,
    venue: VenueDescription,
    container: HTMLElement | null,
    selector: string,
  ): void {
    if (!container) throw new Error(`No element "${selector}" to draw the map into`);
    // Set before the shapes are drawn, because latLng reads this.L.
    this.L = L;
    this.venue = venue;
    this.container = container;
    // In the simple coordinate system one venue unit is one pixel at zoom 0 and doubles with each
    // level. Wheel zoom stays off until enableMouseWheelZoom.
    this.view = L.map(container, {
      crs: L.CRS.Simple,
      zoomControl: false,
      attributionControl: false,
      scrollWheelZoom: false,
      zoomSnap: 0.25,
      minZoom: -6,
      maxZoom: 6,
    });
    for (const map of venue.maps) {
      const layer = L.layerGroup();
      for (const shape of map.shapes) {
        const polygon = L.polygon(
          shape.points.map((p) => this.latLng(p)),
          {
            ...this.styleOf(shape.layer),
            className: this.shapeClass(shape.layer, shape.destinationId),
          },
        );
        const name = venue.destinations.find((d) => d.id === shape.destinationId)?.name;
        // Units that belong to a named destination carry its name as a lasting label; other layers
        // stay unlabelled.
        if (name && shape.layer === 'Units') {
          polygon.bindTooltip(name, {
            permanent: true,
            direction: 'center',
            className: 'unit-label',
          });
        }
        polygon.addTo(layer);
        this.polygons.set(shape.id, polygon);
      }
      this.floorLayers.set(map.id, layer);
    }
    // Has to follow the loop, since showMap looks the map up in floorLayers; it also sets current,
    // which the outline below needs.
    this.showDefaultMap();
    const outline = this.current === undefined ? undefined : this.outlineBounds(this.current);
    // Leaflet draws nothing until a view is set, so a venue without an outline still gets one, at
    // the origin.
    if (outline) this.view.fitBounds(this.latLngBounds(outline), { animate: false });
    else this.view.setView([0, 0], 0);
  }

  /** Runs the waiting callbacks of the outcome once, after the outcome is noted. */
  private settle(note: () => void): void {
    note();
    // Both queues are emptied before any callback runs, so those waiting for the other outcome are
    // dropped and none runs twice.
    const ready = this.readyCallbacks.splice(0);
    const failed = this.failureCallbacks.splice(0);
    if (this.ready) ready.forEach((callback) => callback());
    else failed.forEach((callback) => callback(this.failure));
  }

  private defaultBuilding() {
    return this.venue?.buildings.find((b) => b.id === this.venue?.defaultBuildingId);
  }

  /** The map's "Wayfinding-Path" layer, made when first needed. */
  private pathLayer(mapId: number): Leaflet.LayerGroup {
    let layer = this.pathLayers.get(mapId);
    if (!layer) {
      layer = this.L!.layerGroup();
      this.pathLayers.set(mapId, layer);
      // A layer made for the floor already on view is added here, because showMap may not be
      // called again for it.
      if (mapId === this.current && this.view) layer.addTo(this.view);
    }
    return layer;
  }

  /**
   * Goes through all maps, so a destination with unit 4 on one floor and unit 9 on another maps to
   * both.
   */
  private indexUnits(): Map<number, ShapeRef[]> {
    const index = new Map<number, ShapeRef[]>();
    for (const map of this.venue?.maps ?? []) {
      for (const unit of this.layerShapes('Units', map.id)) {
        if (unit.destinationId === undefined) continue;
        index.set(unit.destinationId, [...(index.get(unit.destinationId) ?? []), unit]);
      }
    }
    return index;
  }

  private shapePoints(shape: ShapeRef): Point[] {
    const map = this.venue?.maps.find((m) => m.id === shape.mapId);
    return map?.shapes.find((s) => s.id === shape.id)?.points ?? [];
  }

  /**
   * The box around all Boundary shapes of the map, or undefined when it has none.
   */
  private outlineBounds(mapId: number): PlainBounds | undefined {
    return this.shapesBounds(this.layerShapes('Boundary', mapId));
  }

  private styleOf(layer: string): Leaflet.PathOptions {
    return SHAPE_STYLES[layer] ?? OTHER_SHAPE_STYLE;
  }

  /**
   * Layer 'Units' with destination 12 gives "shape-units destination-12"; an id of 0 still gets
   * its class, as only undefined is left out.
   */
  private shapeClass(layer: string, destinationId?: number): string {
    const kind = `shape-${layer.toLowerCase()}`;
    return destinationId === undefined ? kind : `${kind} destination-${destinationId}`;
  }

  // Venue points grow downwards, as on a drawn plan; the flat map's latitude grows upwards.
  private latLng([x, y]: Point): Leaflet.LatLng {
    return this.L!.latLng(-y, x);
  }

  /**
   * The y flip makes min the upper corner, but Leaflet accepts any two opposite corners in either
   * order.
   */
  private latLngBounds({ min, max }: PlainBounds): Leaflet.LatLngBounds {
    return this.L!.latLngBounds(this.latLng(min), this.latLng(max));
  }
}
