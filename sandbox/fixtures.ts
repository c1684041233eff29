import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const DEFAULT_FIXTURES_DIR = fileURLToPath(new URL('./fixtures/', import.meta.url));

/** Reads fixtures/<name>.json afresh on every call, so each caller owns its copy. */
export class Fixtures {
  constructor(private readonly dir: string = DEFAULT_FIXTURES_DIR) {}

  load<T>(name: string): T {
    const file = join(this.dir, `${name}.json`);
    try {
      return JSON.parse(readFileSync(file, 'utf8')) as T;
    } catch (e) {
      throw new Error(`Cannot load fixture ${file}: ${(e as Error).message}`);
    }
  }
}
