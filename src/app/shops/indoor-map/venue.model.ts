import { MapDestination, VenueFloor, Waypoint } from './indoor-map.models';

export type Point = [number, number];

/** A drawn shape of a map: an outline, a unit, an elevator... in the map's flat coordinates. */
export interface VenueShape {
  id: number;
  /** "Boundary", "Units", "Elevators", "Escalators", ... */
  layer: string;
  points: Point[];
  /** The destination a unit belongs to. */
  destinationId?: number;
}

export interface VenueMap {
  id: number;
  name: string;
  shapes: VenueShape[];
}

export interface VenueBuilding {
  id: number;
  name: string;
  defaultMapId: number;
  /** In the order the floor selector shows them. */
  floors: VenueFloor[];
}

/** A walkable link between two waypoints, both ways; across maps it is a lift, stairs... */
export interface WaypointLink {
  from: number;
  to: number;
  /** False for stairs and the like, which an accessible path avoids. */
  accessible?: boolean;
  /** Its length; the distance between the two points when absent. */
  cost?: number;
}

/** What the map service hands out for one venue. */
export interface VenueDescription {
  name: string;
  defaultBuildingId: number;
  buildings: VenueBuilding[];
  maps: VenueMap[];
  destinations: MapDestination[];
  waypoints: Waypoint[];
  links: WaypointLink[];
}
