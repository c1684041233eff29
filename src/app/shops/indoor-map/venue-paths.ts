import dijkstra from 'dijkstrajs';
import { PathSegment } from './indoor-map.models';
import { Point, VenueDescription } from './venue.model';

/** What a link between two maps costs when the venue gives no length: more than a corridor. */
export const FLOOR_CHANGE_COST = 50;

export interface PathOptions {
  accessible: boolean;
  /** Layers whose shapes a link on one map may not cross. */
  obstacles: readonly string[];
}

/** Ray casting: whether the point lies inside the polygon. */
export function insidePolygon([x, y]: Point, polygon: readonly Point[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

type Graph = Record<string, Record<string, number>>;

function walkGraph(venue: VenueDescription, options: PathOptions): Graph {
  const waypoints = new Map(venue.waypoints.map((w) => [w.id, w]));
  const blockers = new Map(
    venue.maps.map((m) => [m.id, m.shapes.filter((s) => options.obstacles.includes(s.layer))]),
  );
  const graph: Graph = {};
  const join = (a: number, b: number, cost: number) => {
    (graph[a] ??= {})[b] = Math.min(cost, graph[a][b] ?? Infinity);
  };
  for (const link of venue.links) {
    const from = waypoints.get(link.from);
    const to = waypoints.get(link.to);
    if (!from || !to || (options.accessible && link.accessible === false)) continue;
    let cost = link.cost;
    if (from.mapId === to.mapId) {
      const [[x1, y1], [x2, y2]] = [from.coordinates, to.coordinates];
      const middle: Point = [(x1 + x2) / 2, (y1 + y2) / 2];
      if (blockers.get(from.mapId)?.some((s) => insidePolygon(middle, s.points))) continue;
      cost ??= Math.hypot(x2 - x1, y2 - y1);
    }
    cost ??= FLOOR_CHANGE_COST;
    join(from.id, to.id, cost);
    join(to.id, from.id, cost);
  }
  return graph;
}

/**
 * The shortest walk between two waypoints over the venue's links, cut into one segment per
 * map in walking order; empty when the two are not connected.
 */
export function findVenuePath(
  venue: VenueDescription,
  startId: number,
  endId: number,
  options: PathOptions,
): PathSegment[] {
  const waypoints = new Map(venue.waypoints.map((w) => [w.id, w]));
  if (!waypoints.has(startId) || !waypoints.has(endId)) return [];
  let ids: number[];
  if (startId === endId) ids = [startId];
  else {
    try {
      ids = dijkstra
        .find_path(walkGraph(venue, options), String(startId), String(endId))
        .map(Number);
    } catch {
      return [];
    }
  }
  const segments: PathSegment[] = [];
  for (const id of ids) {
    const waypoint = waypoints.get(id)!;
    const last = segments[segments.length - 1];
    if (last?.mapId === waypoint.mapId) last.points!.push(waypoint.coordinates);
    else segments.push({ mapId: waypoint.mapId, points: [waypoint.coordinates] });
  }
  return segments;
}
