/** A floor of the venue's default building, as the map SDK describes it. */
export interface VenueFloor {
  mapId: number;
  level: number;
  name: string;
}

/** One button of the floor selector. */
export interface MapFloor extends VenueFloor {
  /** Its map is the one shown. */
  selected: boolean;
  /** It lies on the drawn path's floor range. */
  involved: boolean;
}

export interface DestinationLocation {
  mapId: number;
  waypointIds: number[];
}

/** A venue destination (shop or place) as the SDK exports it. */
export interface MapDestination {
  id: number;
  name: string;
  externalId?: string | null;
  locations: DestinationLocation[];
}

/** A destination of the pickers, with the label of its floor. */
export interface DestinationEntry extends MapDestination {
  floor: string;
}

export interface Waypoint {
  id: number;
  mapId: number;
  coordinates: [number, number];
}

/** One piece of a found path: the part that lies on one map, in walking order. */
export interface PathSegment {
  mapId: number;
  /** The points it passes through, for drawing; doubles may leave them out. */
  points?: [number, number][];
}
