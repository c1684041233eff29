/** An exact path, or a RegExp when the text starts with "^" (shared by faults and log filters). */
export function pathMatcher(pattern: string): (path: string) => boolean {
  if (pattern.startsWith('^')) {
    const re = new RegExp(pattern);
    return (path) => re.test(path);
  }
  return (path) => path === pattern;
}
