import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, addCompileHints } from './compile-hints.mjs';

function buildDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'hints-'));
  // One line of code, `f` at column 9 mapped to line 3, column 2 of the source.
  writeFileSync(join(dir, 'main.js'), 'function f(){}\n//# sourceMappingURL=main.js.map\n');
  writeFileSync(
    join(dir, 'main.js.map'),
    JSON.stringify({ version: 3, sources: ['main.ts'], names: [], mappings: 'SAEE' }),
  );
  writeFileSync(join(dir, 'styles.css'), 'a{}');
  return dir;
}

describe('addCompileHints', () => {
  it('marks each script once and leaves other files alone', () => {
    const dir = buildDir();
    expect(addCompileHints(dir)).toBe(1);
    expect(addCompileHints(dir)).toBe(0);
    expect(readFileSync(join(dir, 'main.js'), 'utf8')).toBe(
      COMPILE_HINT + 'function f(){}\n//# sourceMappingURL=main.js.map\n',
    );
    expect(readFileSync(join(dir, 'styles.css'), 'utf8')).toBe('a{}');
  });

  it('keeps the source map pointing at the same code, one line lower', () => {
    const dir = buildDir();
    addCompileHints(dir);
    addCompileHints(dir);
    const map = JSON.parse(readFileSync(join(dir, 'main.js.map'), 'utf8'));
    // Lines are separated by ";": the hint's line maps to nothing, the code's keeps its segments.
    expect(map.mappings.split(';')).toEqual(['', 'SAEE']);
    expect(map.sources).toEqual(['main.ts']);
  });
});
