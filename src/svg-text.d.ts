// SVG files imported with the "text" loader: the file's markup.
declare module '*.svg' {
  const markup: string;
  export default markup;
}
