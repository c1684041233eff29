#!/usr/bin/env node
// Marks every script of a build so that V8 compiles its functions while the file streams in,
// on a background thread, rather than one by one on the main thread at their first call.
// The app's scripts are mostly code that runs as soon as they load; in an Android web view,
// which keeps no code cache for the app's own files, each launch would pay that again.
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** Adds the hint to each `.js` file of `dir` that lacks it; returns how many were changed. */
export function addCompileHints(dir) {
  let changed = 0;
  for (const name of readdirSync(dir)) {
    if (!name.endsWith('.js')) continue;
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    // The hint takes a line: the source map's mappings start one line later.
    const map = `${file}.map`;
    if (existsSync(map)) {
      const json = JSON.parse(readFileSync(map, 'utf8'));
      json.mappings = `;${json.mappings}`;
      writeFileSync(map, JSON.stringify(json));
    }
    changed++;
  }
  return changed;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dirs = process.argv.slice(2);
  if (!dirs.length) {
    console.error('usage: compile-hints.mjs <build output dir>...');
    process.exit(2);
  }
  for (const dir of dirs)
    console.log(`${dir}: compile hints added to ${addCompileHints(dir)} scripts`);
}
