/**
 * The indoor-map venue of Ambermoor Square, as the map service describes it: a main building
 * of four floors (levels 0 to 3) and a car park beside it, each floor a corridor with units
 * on both sides, a lift at the east end and stairs at the west end.
 */

type Point = [number, number];

interface Shape {
  id: number;
  layer: string;
  points: Point[];
  destinationId?: number;
}

interface Destination {
  id: number;
  name: string;
  externalId: string | null;
  locations: { mapId: number; waypointIds: number[] }[];
}

export interface Venue {
  name: string;
  defaultBuildingId: number;
  buildings: {
    id: number;
    name: string;
    defaultMapId: number;
    floors: { mapId: number; level: number; name: string }[];
  }[];
  maps: { id: number; name: string; shapes: Shape[] }[];
  destinations: Destination[];
  waypoints: { id: number; mapId: number; coordinates: Point }[];
  links: { from: number; to: number; accessible?: boolean; cost?: number }[];
}

export const VENUE_IDS = { customerId: 310, venueId: 27 } as const;

const FLOORS = [
  { level: 0, name: 'LG' },
  { level: 1, name: 'G' },
  { level: 2, name: '1' },
  { level: 3, name: '2' },
];
export const FLOOR_MAP_IDS = [100, 101, 102, 103];
export const CAR_PARK_MAP_ID = 200;

/** Units by floor: west to east, north side then south side; `null` leaves a unit to let. */
const UNITS: [name: string, externalId: string | null][][] = [
  [
    ['Harbour Shoes', 'venue-dest-1007'],
    ['Pixel Arcade', 'venue-dest-1010'],
    ['Market Hall', 'venue-dest-1011'],
  ],
  [
    ['Amber Books', 'venue-dest-1006'],
    ['Zest Juice Bar', 'venue-dest-1005'],
    ['Bloom Florist', 'venue-dest-1012'],
    ['Toilets', null],
  ],
  [
    ['Lumen Café', 'venue-dest-1001'],
    ['Copper Kettle', 'venue-dest-1013'],
    ['Quill & Ink', 'venue-dest-1015'],
  ],
  [
    ['Velvet Cinema', 'venue-dest-1014'],
    ['nordic Knits', 'venue-dest-1016'],
  ],
];

const rect = (x1: number, y1: number, x2: number, y2: number): Point[] => [
  [x1, y1],
  [x2, y1],
  [x2, y2],
  [x1, y2],
];

/** Corridor stops along y = 200, west to east. */
const CORRIDOR_X = [50, 150, 250, 350, 450, 550];
/** The stop in front of each column of units (their doors at x 160, 310 and 460). */
const NEAREST_STOP = [1, 3, 4];

export function buildVenue(): Venue {
  const venue: Venue = {
    name: 'Ambermoor Square',
    defaultBuildingId: 1,
    buildings: [
      {
        id: 1,
        name: 'Ambermoor Square',
        defaultMapId: FLOOR_MAP_IDS[1],
        floors: FLOORS.map((f, i) => ({ mapId: FLOOR_MAP_IDS[i], ...f })),
      },
      {
        id: 2,
        name: 'Car park',
        defaultMapId: CAR_PARK_MAP_ID,
        floors: [{ mapId: CAR_PARK_MAP_ID, level: 0, name: 'P' }],
      },
    ],
    maps: [],
    destinations: [],
    waypoints: [],
    links: [],
  };
  let nextShape = 1;
  let nextDestination = 1;
  const lifts: number[] = [];
  const stairs: number[] = [];
  const westEnds: number[] = [];

  FLOORS.forEach((floor, f) => {
    const mapId = FLOOR_MAP_IDS[f];
    const base = (f + 1) * 1000;
    const shapes: Shape[] = [
      { id: nextShape++, layer: 'Boundary', points: rect(0, 0, 600, 400) },
      { id: nextShape++, layer: 'Elevators', points: rect(560, 180, 590, 220) },
    ];
    const corridor = CORRIDOR_X.map((x, i) => {
      const id = base + i + 1;
      venue.waypoints.push({ id, mapId, coordinates: [x, 200] });
      if (i > 0) venue.links.push({ from: id - 1, to: id });
      return id;
    });
    westEnds.push(corridor[0]);
    // The lift door and the foot of the stairs, both just off the corridor's ends.
    const lift = base + 50;
    const stair = base + 60;
    venue.waypoints.push({ id: lift, mapId, coordinates: [555, 200] });
    venue.waypoints.push({ id: stair, mapId, coordinates: [20, 200] });
    venue.links.push({ from: corridor[5], to: lift }, { from: corridor[0], to: stair });
    lifts.push(lift);
    stairs.push(stair);

    UNITS[f].forEach(([name, externalId], u) => {
      const north = u < 3;
      const column = north ? u : u - 3;
      const x1 = 100 + column * 150;
      const [y1, y2] = north ? [40, 160] : [240, 360];
      const door = base + 100 + u;
      const doorY = north ? 170 : 230;
      const destinationId = nextDestination++;
      shapes.push({
        id: nextShape++,
        layer: 'Units',
        points: rect(x1, y1, x1 + 120, y2),
        destinationId,
      });
      venue.waypoints.push({ id: door, mapId, coordinates: [x1 + 60, doorY] });
      venue.links.push({ from: door, to: corridor[NEAREST_STOP[column]] });
      venue.destinations.push({
        id: destinationId,
        name,
        externalId,
        locations: [{ mapId, waypointIds: [door] }],
      });
    });
    venue.maps.push({ id: mapId, name: `Level ${floor.name}`, shapes });
  });

  for (let f = 1; f < FLOORS.length; f++) {
    venue.links.push({ from: lifts[f - 1], to: lifts[f], cost: 30 });
    // Quicker, but no way for a wheelchair.
    venue.links.push({ from: stairs[f - 1], to: stairs[f], cost: 10, accessible: false });
  }

  // The car park, off the default building, joined to the lower ground floor's west end.
  const carParkEntry = 9001;
  const carParkBay = 9002;
  venue.maps.push({
    id: CAR_PARK_MAP_ID,
    name: 'Car park',
    shapes: [
      { id: nextShape++, layer: 'Boundary', points: rect(0, 0, 300, 200) },
      {
        id: nextShape++,
        layer: 'Units',
        points: rect(100, 40, 200, 160),
        destinationId: nextDestination,
      },
    ],
  });
  venue.waypoints.push(
    { id: carParkEntry, mapId: CAR_PARK_MAP_ID, coordinates: [280, 100] },
    { id: carParkBay, mapId: CAR_PARK_MAP_ID, coordinates: [210, 100] },
  );
  venue.links.push(
    { from: carParkBay, to: carParkEntry },
    { from: carParkEntry, to: westEnds[0], cost: 40 },
  );
  venue.destinations.push({
    id: nextDestination,
    name: 'Car park',
    externalId: null,
    locations: [{ mapId: CAR_PARK_MAP_ID, waypointIds: [carParkBay] }],
  });
  return venue;
}
