/*
 * Turns what the user does on the map page into calls on the map port and into state the page can
 * render. Preparing comes first, because floor selection and focusing search the lists it builds.
 * Choosing both ends leads to a path search, whose result sets the shown floor, the icons, the
 * floor marks and the zoom. The path and the highlight are separate: each can be cleared without
 * the other.
 */
import { destinationByExternalId, destinationPoint } from './destination-rules';
import {
  buildFloors,
  clearInvolved,
  markPathFloors,
  selectOnly,
  withFloorLabels,
} from './floor-rules';
import { DestinationEntry, MapDestination, MapFloor } from './indoor-map.models';
import { IconHandle, IndoorMapPort } from './indoor-map.port';

export const HIGHLIGHT_STYLE = { fill: '#CDDC39', stroke: '#39cddc' };
export const PATH_STYLE = { stroke: '#f6be0e', strokeOpacity: 0.9, strokeWidth: 1 };
/**
 * Layer names handed to the path search as obstacles.
 */
export const PATH_OBSTACLES = ['Units', 'Elevators', 'Escalators'] as const;
export const START_ICON = '../assets/icons/radio-button-on-outline.png';
export const END_ICON = '../assets/icons/location-outline.png';

export type PickerField = 'from' | 'to';

/**
 * What the map page does with the venue, apart from its screen: floors, the destination list,
 * the two chosen ends, the highlight and the path. The page renders the public state.
 */
export class MapSession {
  /**
   * Empty until prepare has run, so no floor can be selected before that.
   */
  floors: readonly MapFloor[] = [];
  all: readonly DestinationEntry[] = [];
  from?: MapDestination;
  to?: MapDestination;
  highlightedId?: number;
  /**
   * Handles of the icons drawn with the current path. They are the only way to remove those icons,
   * so they are kept until clearPath has used them.
   */
  private icons: IconHandle[] = [];

  constructor(private readonly map: IndoorMapPort) {}

  /** Default floor fitted into the view, the lists built, the focus applied. */
  prepare(options: { externalIdToFocus?: string; firstTime: boolean; onDevice: boolean }): void {
    this.map.showDefaultMap();
    // Read after showDefaultMap, since the outline to fit and the floor marked as selected both
    // depend on the map now shown.
    const current = this.map.currentMapId();
    if (current !== undefined) {
      const outline = this.map.layerShapes('Boundary', current);
      this.map.fitBounds(this.map.shapesBounds(outline), 0.05);
    }
    this.map.enableMouseWheelZoom();
    const venueFloors = this.map.defaultBuildingFloors();
    this.floors = buildFloors(venueFloors, current);
    this.all = withFloorLabels(this.map.destinations(), venueFloors);
    // Has to follow the two assignments above: the focus looks its destination up in the list and
    // selects a floor, which is ignored when the floors are still empty.
    if (options.externalIdToFocus) this.centerOnLocation(options.externalIdToFocus);
    if (options.firstTime && !options.onDevice) this.map.drawZoomButtons(20);
  }

  centerOnLocation(externalId: string): void {
    const destination = destinationByExternalId(this.all, externalId);
    if (!destination) return;
    const point = destinationPoint(destination, (id) => this.map.waypointById(id));
    // Up to here nothing has changed, so an unknown id or a destination without a point leaves the
    // default view as it was.
    if (!point) return;
    this.selectFloor(point.mapId);
    this.highlightDestination(destination);
    this.to = destination;
    const [x, y] = point.waypoint.coordinates;
    // Comes after the floor switch, because the coordinates belong to the map of that waypoint.
    this.map.setMapTransform(x, y, 12, 1.5);
  }

  highlightDestination(destination: MapDestination): void {
    this.highlightedId = destination.id;
    this.map.styleShapes(this.map.destinationUnits(destination.id), HIGHLIGHT_STYLE);
  }

  /** Shows that floor when it is one of the default building's. */
  selectFloor(mapId: number): void {
    if (!this.floors.some((f) => f.mapId === mapId) || !this.map.hasMap(mapId)) return;
    this.map.showMap(mapId);
    this.floors = selectOnly(this.floors, mapId);
  }

  /** A picker's choice: a path when both ends are chosen, else no path. */
  choose(field: PickerField, destination: MapDestination | undefined): void {
    // Undefined empties that end, which leads to the clearing branch below.
    this[field] = destination;
    if (this.from && this.to) this.navigateBetweenPOIs(this.from, this.to);
    else this.clearPath();
  }

  resetField(field: PickerField): void {
    this[field] = undefined;
    this.clearPath();
  }

  navigateBetweenPOIs(from: MapDestination, to: MapDestination): void {
    const waypointById = (id: number) => this.map.waypointById(id);
    const start = destinationPoint(from, waypointById);
    const end = destinationPoint(to, waypointById);
    if (!start || !end) return;
    // Has to run before the icons are assigned anew, or the handles of the old ones would be lost
    // and those icons could no longer be removed.
    this.clearPath();
    const path = this.map.findPath(start.waypoint, end.waypoint, true, PATH_OBSTACLES);
    // The former path is already gone at this point, and the shown floor stays as it is.
    if (!path.length) return;
    const first = path[0].mapId;
    const last = path[path.length - 1].mapId;
    // Makes the path's first map the current one, which the zoom at the end reads back. For a path
    // over maps 100, 101 and 102, the start icon goes on 100, the end icon on 102, and the zoom is
    // for 100.
    this.map.showMap(first);
    this.icons = [
      this.map.addPathIcon(first, this.icon(START_ICON, start.waypoint.coordinates, 'start')),
      this.map.addPathIcon(last, this.icon(END_ICON, end.waypoint.coordinates, 'end')),
    ];
    this.map.redraw();
    this.floors = markPathFloors(this.floors, start.waypoint.mapId, end.waypoint.mapId, first);
    this.map.drawPath(path, PATH_STYLE);
    const current = this.map.currentMapId();
    if (current !== undefined) this.map.zoomToPath(current, 1.5, 100);
  }

  clearPath(): void {
    this.map.clearPath();
    for (const icon of this.icons) icon.clear();
    this.icons = [];
  }

  clearHighlight(): void {
    // Compared with undefined and not by truthiness, so a destination with id 0 would still be
    // reset.
    if (this.highlightedId === undefined) return;
    this.map.resetShapeStyles(this.map.destinationUnits(this.highlightedId));
    this.highlightedId = undefined;
  }

  clear(): void {
    this.from = undefined;
    this.to = undefined;
    this.clearPath();
    this.clearHighlight();
    this.floors = clearInvolved(this.floors);
  }

  private icon(url: string, point: [number, number], name: string) {
    return { url, width: 50, height: 50, point, scaleWithMap: false, rotation: 0, name };
  }
}
