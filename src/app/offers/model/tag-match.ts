// Tag tests run for every offer at every list: test case-insensitively
// without building a lower-cased copy of each tag.

const patterns = new Map<string, RegExp | null>();

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** Whether the lower-cased text contains the fragment (never, for a fragment with capitals). */
export function containsLowerCased(text: string, fragment: string): boolean {
  let pattern = patterns.get(fragment);
  if (pattern === undefined) {
    pattern = fragment === fragment.toLowerCase() ? new RegExp(escape(fragment), 'i') : null;
    patterns.set(fragment, pattern);
  }
  return pattern !== null && pattern.test(text);
}

const words = new Map<string, RegExp>();

/** Whether the text, lower-cased, equals the lower-case word. */
export function equalsLowerCased(text: string, word: string): boolean {
  let pattern = words.get(word);
  if (!pattern) {
    pattern = new RegExp(`^${escape(word)}$`, 'i');
    words.set(word, pattern);
  }
  return text.length === word.length && pattern.test(text);
}
