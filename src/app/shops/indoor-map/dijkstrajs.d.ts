declare module 'dijkstrajs' {
  type Graph = Record<string, Record<string, number>>;
  const dijkstra: {
    /** The node ids from start to end; throws when there is no path. */
    find_path(graph: Graph, start: string, end: string): string[];
  };
  export default dijkstra;
}
