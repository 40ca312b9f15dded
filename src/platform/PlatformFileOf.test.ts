/*
 * Walks the source tree for platform files and searches each one's text for the type check against
 * its base. The comparison of exports itself is left to the compiler.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const SRC = join(__dirname, '..');
const PLATFORM_FILE = /\.(web|android|ios)\.tsx?$/;

function platformFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Directories are searched recursively, except for mocks.
    if (entry.isDirectory()) return entry.name === '__mocks__' ? [] : platformFiles(path);
    return PLATFORM_FILE.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// The typecheck compares a platform file with its base only where the file asks for it.
test('every platform file is checked against its base module', () => {
  const files = platformFiles(SRC);
  // Guards against a walk that finds nothing, which would let the check below pass without testing
  // anything.
  expect(files.length).toBeGreaterThan(0);
  const unchecked = files.filter((file) => {
    // MapSurface.web.tsx gives MapSurface, so its text must contain the import type of
    // './MapSurface'.
    const base = file.replace(PLATFORM_FILE, '').split('/').pop();
    return (
      !readFileSync(file, 'utf8').includes(`PlatformFileOf<`) ||
      !readFileSync(file, 'utf8').includes(`typeof import('./${base}')`)
    );
  });
  expect(unchecked.map((file) => relative(SRC, file))).toEqual([]);
});
