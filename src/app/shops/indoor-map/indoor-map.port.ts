import { Injectable } from '@angular/core';
import { IndoorMapConfig } from './indoor-map-config';
import { MapDestination, PathSegment, VenueFloor, Waypoint } from './indoor-map.models';
import { createIndoorMap } from './provide-indoor-map';

/** A style for shapes or a drawn path. */
export interface ShapeStyle {
  fill?: string;
  stroke?: string;
  strokeOpacity?: number;
  strokeWidth?: number;
}

/** An icon placed on a floor's path layer. */
export interface MapIcon {
  url: string;
  width: number;
  height: number;
  point: [number, number];
  scaleWithMap: boolean;
  rotation: number;
  name: string;
}

/** Opaque handles the SDK gives out and takes back. */
export type MapShapes = unknown;
export type MapBounds = unknown;
export type MapPath = PathSegment[];
export interface IconHandle {
  clear(): void;
}

/**
 * The indoor-map SDK as the map page uses it: one operation per call the page makes. The SDK
 * is a vendor's; the app ships a web implementation and a test double behind this port. One
 * instance serves the whole app run, created with the map page's code.
 */
@Injectable({ providedIn: 'root', useFactory: createIndoorMap })
export abstract class IndoorMapPort {
  /** Starts loading the venue into the ".map-container" element; once per app run. */
  abstract initialise(config: IndoorMapConfig): void;
  /** Called once, when the venue is loaded and drawn. */
  abstract onReady(callback: () => void): void;
  /** Called once instead of "ready" when the venue cannot be loaded or drawn. */
  abstract onFailure(callback: (error: unknown) => void): void;
  abstract showDefaultMap(): void;
  abstract layerShapes(layer: string, mapId: number): MapShapes;
  abstract shapesBounds(shapes: MapShapes): MapBounds;
  abstract fitBounds(bounds: MapBounds, animationSeconds: number): void;
  abstract enableMouseWheelZoom(): void;
  /** The default building's floors, in the SDK's order. */
  abstract defaultBuildingFloors(): VenueFloor[];
  abstract currentMapId(): number | undefined;
  abstract destinations(): MapDestination[];
  abstract waypointById(id: number): Waypoint | undefined;
  abstract hasMap(mapId: number): boolean;
  abstract showMap(mapId: number): void;
  abstract setMapTransform(x: number, y: number, scale: number, animationSeconds: number): void;
  abstract destinationUnits(destinationId: number): MapShapes;
  abstract styleShapes(shapes: MapShapes, style: ShapeStyle): void;
  abstract resetShapeStyles(shapes: MapShapes): void;
  /** The path, one segment per map in walking order; empty when none is found. */
  abstract findPath(
    start: Waypoint,
    end: Waypoint,
    accessible: boolean,
    obstacles: readonly string[],
  ): MapPath;
  abstract drawPath(path: MapPath, style: ShapeStyle): void;
  abstract zoomToPath(mapId: number, animationSeconds: number, margin: number): void;
  abstract clearPath(): void;
  /** Adds an icon to that map's "Wayfinding-Path" layer, creating the layer when missing. */
  abstract addPathIcon(mapId: number, icon: MapIcon): IconHandle;
  abstract redraw(): void;
  abstract clearCaches(): void;
  /** Only off the device. */
  abstract drawZoomButtons(margin: number): void;
}
