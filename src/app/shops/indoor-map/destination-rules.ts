import { MapDestination, Waypoint } from './indoor-map.models';

export interface DestinationPoint {
  waypoint: Waypoint;
  mapId: number;
}

/**
 * Where a destination is: the waypoint of its first location's first waypoint id, and that
 * location's map. Nothing when either is missing.
 */
export function destinationPoint(
  destination: MapDestination,
  waypointById: (id: number) => Waypoint | undefined,
): DestinationPoint | undefined {
  const location = destination.locations[0];
  const waypointId = location?.waypointIds[0];
  if (!location || waypointId === undefined || location.mapId === undefined) return undefined;
  const waypoint = waypointById(waypointId);
  return waypoint ? { waypoint, mapId: location.mapId } : undefined;
}

/** The destination a shop's `external_id` names; nothing for an empty or unknown id. */
export function destinationByExternalId<T extends MapDestination>(
  destinations: readonly T[],
  externalId: string | null | undefined,
): T | undefined {
  if (!externalId) return undefined;
  return destinations.find((d) => d.externalId === externalId);
}
