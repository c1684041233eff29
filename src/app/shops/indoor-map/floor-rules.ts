import { DestinationEntry, MapDestination, MapFloor, VenueFloor } from './indoor-map.models';

/** "Level " and the level less one; "" for a map that is no floor of the default building. */
export function floorLabel(mapId: number | undefined, floors: readonly VenueFloor[]): string {
  const floor = floors.find((f) => f.mapId === mapId);
  return floor ? `Level ${floor.level - 1}` : '';
}

/** The floor selector, in the SDK's order, with the current map's floor selected. */
export function buildFloors(floors: readonly VenueFloor[], currentMapId?: number): MapFloor[] {
  return floors.map(({ mapId, level, name }) => ({
    mapId,
    level,
    name,
    selected: mapId === currentMapId,
    involved: false,
  }));
}

/** Every destination with the label of its first location's floor. */
export function withFloorLabels(
  destinations: readonly MapDestination[],
  floors: readonly VenueFloor[],
): DestinationEntry[] {
  return destinations.map((d) => ({ ...d, floor: floorLabel(d.locations[0]?.mapId, floors) }));
}

/** Only the floor of that map selected. */
export function selectOnly(floors: readonly MapFloor[], mapId: number): MapFloor[] {
  return floors.map((f) => ({ ...f, selected: f.mapId === mapId }));
}

/**
 * After a path is drawn: the floors between the two ends' floors (both included, by their
 * position in the list) involved, the first segment's floor selected. Unchanged when an end
 * lies off the default building.
 */
export function markPathFloors(
  floors: readonly MapFloor[],
  startMapId: number,
  endMapId: number,
  firstSegmentMapId: number,
): readonly MapFloor[] {
  const start = floors.findIndex((f) => f.mapId === startMapId);
  const end = floors.findIndex((f) => f.mapId === endMapId);
  if (start < 0 || end < 0) return floors;
  const [low, high] = start < end ? [start, end] : [end, start];
  return floors.map((f, i) => ({
    ...f,
    involved: i >= low && i <= high,
    selected: f.mapId === firstSegmentMapId,
  }));
}

/** Every floor out of the path's range. */
export function clearInvolved(floors: readonly MapFloor[]): MapFloor[] {
  return floors.map((f) => ({ ...f, involved: false }));
}
