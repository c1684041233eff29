// Files imported with the "text" loader arrive as their text.
declare module '*.css' {
  const text: string;
  export default text;
}

// Leaflet's own ES module build, which its package does not name; typed as the package is.
declare module 'leaflet/dist/leaflet-src.esm.js' {
  export * from 'leaflet';
}
