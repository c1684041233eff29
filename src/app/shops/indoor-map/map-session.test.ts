/*
 * Drives a MapSession against a recording fake of the map port and checks both the public state
 * and the exact order of port calls. The fake keeps a current map id that its show calls change,
 * so later steps of the session see the effect of earlier ones. Most tests start from a prepared
 * session, drop the calls made so far where only later ones matter, then act and compare. The
 * small venue has four floors, two reachable shops and one destination whose waypoint does not
 * exist.
 */
import { describe, expect, it } from 'vitest';
import { MapDestination, PathSegment, VenueFloor, Waypoint } from './indoor-map.models';
import { IndoorMapPort } from './indoor-map.port';
import { END_ICON, HIGHLIGHT_STYLE, MapSession, PATH_STYLE, START_ICON } from './map-session';

/**
 * Map ids are 100 plus the level, so map 102 is level 2, named L2.
 */
const floors: VenueFloor[] = [0, 1, 2, 3].map((level) => ({
  mapId: 100 + level,
  level,
  name: `L${level}`,
}));
const waypoints: Waypoint[] = [
  { id: 1, mapId: 100, coordinates: [5, 6] },
  { id: 7, mapId: 102, coordinates: [70, 80] },
];
const cafe: MapDestination = {
  id: 11,
  name: 'Lumen Café',
  externalId: 'venue-dest-1001',
  locations: [{ mapId: 102, waypointIds: [7] }],
};
const shoes: MapDestination = {
  id: 12,
  name: 'Harbour Shoes',
  externalId: 'venue-dest-1005',
  locations: [{ mapId: 100, waypointIds: [1] }],
};
/**
 * Waypoint 99 is not in the list above, so this destination is found by its external id but yields
 * no point on a map.
 */
const ghost: MapDestination = {
  id: 13,
  name: 'Ghost',
  externalId: 'venue-dest-1013',
  locations: [{ mapId: 101, waypointIds: [99] }],
};

/** Records every port call by name and arguments; answers from the small venue above. */
function fakeMap(options: { path?: PathSegment[] } = {}) {
  const calls: [string, ...unknown[]][] = [];
  // Shared by the show calls, which set it, and currentMapId, which reads it. With a fixed value
  // the zoom after a path would not follow the floor just shown.
  let current = 100;
  const record =
    (name: string, answer?: (...args: unknown[]) => unknown) =>
    (...args: unknown[]) => {
      // Recorded before the answer is computed, in one list for the whole port, so the tests can
      // compare order across different methods.
      calls.push([name, ...args]);
      return answer?.(...args);
    };
  const port = {
    initialise: record('initialise'),
    onReady: record('onReady'),
    showDefaultMap: record('showDefaultMap', () => (current = 100)),
    layerShapes: record('layerShapes', (layer, mapId) => `${layer}@${mapId}`),
    shapesBounds: record('shapesBounds', (shapes) => `bounds(${shapes})`),
    fitBounds: record('fitBounds'),
    enableMouseWheelZoom: record('enableMouseWheelZoom'),
    // Plain look-ups like this one are not recorded, which keeps the exact call lists below
    // limited to the calls that matter.
    defaultBuildingFloors: () => floors,
    currentMapId: () => current,
    destinations: () => [cafe, shoes, ghost],
    waypointById: (id: number) => waypoints.find((w) => w.id === id),
    hasMap: (mapId: number) => floors.some((f) => f.mapId === mapId),
    showMap: record('showMap', (mapId) => (current = mapId as number)),
    setMapTransform: record('setMapTransform'),
    destinationUnits: (id: number) => `units-${id}`,
    styleShapes: record('styleShapes'),
    resetShapeStyles: record('resetShapeStyles'),
    findPath: record(
      'findPath',
      () => options.path ?? [{ mapId: 100 }, { mapId: 101 }, { mapId: 102 }],
    ),
    drawPath: record('drawPath'),
    zoomToPath: record('zoomToPath'),
    clearPath: record('clearPath'),
    addPathIcon: (mapId: number, icon: { name: string }) => {
      // Clearing an icon is recorded under its name in the same list, so a test can tell which
      // icon went and when.
      calls.push(['addPathIcon', mapId, icon]);
      return { clear: () => calls.push(['clearIcon', icon.name]) };
    },
    redraw: record('redraw'),
    clearCaches: record('clearCaches'),
    drawZoomButtons: record('drawZoomButtons'),
  } as unknown as IndoorMapPort;
  const names = () => calls.map((c) => c[0]);
  // Empties the array in place and returns what it held. The calls property refers to the same
  // array, so it shows only what happens afterwards.
  const take = () => calls.splice(0);
  return { port, calls, names, take };
}

function prepared(externalIdToFocus?: string, path?: PathSegment[]) {
  // An omitted path falls back to the three-floor one. An empty array is not nullish, so it stays
  // empty and means that no path is found.
  const map = fakeMap({ path });
  const session = new MapSession(map.port);
  session.prepare({ externalIdToFocus, firstTime: true, onDevice: false });
  return { session, map };
}

const flags = (session: MapSession, key: 'selected' | 'involved') =>
  session.floors.flatMap((f) => (f[key] ? [f.name] : []));

describe('MapSession', () => {
  it('prepares the default floor fitted into the view, with labelled destinations', () => {
    const { session, map } = prepared();
    expect(map.calls).toEqual([
      ['showDefaultMap'],
      ['layerShapes', 'Boundary', 100],
      ['shapesBounds', 'Boundary@100'],
      ['fitBounds', 'bounds(Boundary@100)', 0.05],
      ['enableMouseWheelZoom'],
      ['drawZoomButtons', 20],
    ]);
    expect(flags(session, 'selected')).toEqual(['L0']);
    // The label is one below the venue's level: the café is on map 102, level 2, and reads Level
    // 1. Ghost gets a label as well, since its map is known even though its waypoint is not.
    expect(session.all.map((d) => [d.name, d.floor])).toEqual([
      ['Lumen Café', 'Level 1'],
      ['Harbour Shoes', 'Level -1'],
      ['Ghost', 'Level 0'],
    ]);
    expect(session.highlightedId).toBeUndefined();
  });

  it.each([
    ['a later visit', false, false],
    ['on the device', true, true],
  ])('draws no zoom buttons %s', (_, firstTime, onDevice) => {
    const map = fakeMap();
    // The buttons need a first visit and a page that is not on the device. Each row breaks one of
    // the two conditions.
    new MapSession(map.port).prepare({ firstTime, onDevice });
    expect(map.names()).not.toContain('drawZoomButtons');
  });

  it("focuses a shop: its floor, its units highlighted, 'to' holding it, the view at scale 12", () => {
    const { session, map } = prepared('venue-dest-1001');
    expect(flags(session, 'selected')).toEqual(['L2']);
    // The end is the entry of the session's own list, compared by identity.
    expect(session.to).toBe(session.all[0]);
    expect(session.highlightedId).toBe(11);
    expect(map.calls).toContainEqual(['styleShapes', 'units-11', HIGHLIGHT_STYLE]);
    // 70 and 80 are the coordinates of waypoint 7, the café's only one.
    expect(map.calls).toContainEqual(['setMapTransform', 70, 80, 12, 1.5]);
  });

  it.each([
    ['an unknown external id', 'venue-dest-9999'],
    ['a destination whose waypoint is missing', 'venue-dest-1013'],
  ])('keeps the default view for %s', (_, externalId) => {
    // The first id fails at the destination look-up, the second at the point look-up. Both stop
    // before any floor, highlight or end is changed.
    const { session, map } = prepared(externalId);
    expect(flags(session, 'selected')).toEqual(['L0']);
    expect(session.to).toBeUndefined();
    expect(session.highlightedId).toBeUndefined();
    expect(map.names()).not.toContain('setMapTransform');
  });

  it('draws a path between two floors with both icons and the floors between involved', () => {
    const { session, map } = prepared('venue-dest-1001');
    map.take();
    session.choose('from', session.all[1]);
    // The leading clearPath has no clearIcon after it because no icons exist yet. The closing zoom
    // gets map 100 although the focus had shown 102, since showMap moved to the start floor in
    // between.
    expect(map.calls).toEqual([
      ['clearPath'],
      ['findPath', waypoints[0], waypoints[1], true, ['Units', 'Elevators', 'Escalators']],
      ['showMap', 100],
      [
        'addPathIcon',
        100,
        expect.objectContaining({ url: START_ICON, name: 'start', point: [5, 6] }),
      ],
      [
        'addPathIcon',
        102,
        expect.objectContaining({ url: END_ICON, name: 'end', point: [70, 80] }),
      ],
      ['redraw'],
      ['drawPath', [{ mapId: 100 }, { mapId: 101 }, { mapId: 102 }], PATH_STYLE],
      ['zoomToPath', 100, 1.5, 100],
    ]);
    expect(map.calls[3][2]).toMatchObject({
      width: 50,
      height: 50,
      scaleWithMap: false,
      rotation: 0,
    });
    // L1 holds neither end but lies between levels 0 and 2, so it is involved; L3 is outside that
    // range.
    expect(flags(session, 'involved')).toEqual(['L0', 'L1', 'L2']);
    expect(flags(session, 'selected')).toEqual(['L0']);
  });

  it("clearing 'to' removes the path and its icons but keeps the highlight", () => {
    const { session, map } = prepared('venue-dest-1001');
    session.choose('from', session.all[1]);
    map.take();
    session.resetField('to');
    // No resetShapeStyles call appears here: the highlight belongs to the focused shop, not to the
    // path.
    expect(map.calls).toEqual([['clearPath'], ['clearIcon', 'start'], ['clearIcon', 'end']]);
    expect(session.to).toBeUndefined();
    expect(session.highlightedId).toBe(11);
  });

  it('draws nothing when no path is found or an end has no waypoint', () => {
    // With both ends known the search does run here, but its empty result stops the drawing. The
    // second half below never gets as far as a search.
    const noPath = prepared(undefined, []);
    noPath.session.choose('from', shoes);
    noPath.session.choose('to', cafe);
    expect(noPath.map.names()).not.toContain('drawPath');

    const { session, map } = prepared();
    session.choose('from', shoes);
    session.choose('to', ghost);
    expect(map.names()).not.toContain('findPath');
  });

  it('clear empties both ends, the path, the highlight and every involved floor', () => {
    const { session, map } = prepared('venue-dest-1001');
    session.choose('from', session.all[1]);
    map.take();
    session.clear();
    // The icons go in the order they were added, and the units lose their style only after the
    // path is gone.
    expect(map.calls).toEqual([
      ['clearPath'],
      ['clearIcon', 'start'],
      ['clearIcon', 'end'],
      ['resetShapeStyles', 'units-11'],
    ]);
    expect([session.from, session.to, session.highlightedId]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(flags(session, 'involved')).toEqual([]);
  });

  it('selects only floors of the default building', () => {
    const { session, map } = prepared();
    map.take();
    // 103 is a floor of the building and is shown; 555 is on no floor, so it causes no call and
    // leaves the selection alone.
    session.selectFloor(103);
    session.selectFloor(555);
    expect(map.calls).toEqual([['showMap', 103]]);
    expect(flags(session, 'selected')).toEqual(['L3']);
  });
});
