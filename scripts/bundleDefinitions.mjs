import { Script } from 'node:vm';

// Metro's bundle is its module system, then one `__d(function(…){…},id,deps);` per module (a
// line each, unless a string or comment carries it over more), then the `__r(…)` calls that
// start it. Definitions only register factories, so their order is free.

const DEFINITION = '__d(';
const START = '__r(';

// Whether the text parses as a script of its own.
export function compiles(text) {
  try {
    new Script(text);
    return true;
  } catch {
    return false;
  }
}

// A definition's module id: the factory closes at the last brace followed by an id, the
// module's dependencies and the end of the call.
function definedId(definition) {
  const ends = [...definition.matchAll(/\},(\d+),/g)];
  const end = ends[ends.length - 1];
  if (!end) return null;
  const rest = definition.slice(end.index + end[0].length);
  return /^(?:\[[\d,]*\]|\{[^\n]*\})\);\s*$/.test(rest) ? Number(end[1]) : null;
}

// The bundle's text as the lines before its first definition, the definitions in order (each
// with its module's id) and the lines after the last one. Null when it has another shape: anything but
// definitions between the first and the last, or a definition that cannot be read.
export function bundleDefinitions(text) {
  const lines = text.split('\n');
  let line = lines.findIndex((each) => each.startsWith(DEFINITION));
  if (line < 0) return null;
  const prelude = lines.slice(0, line);
  const definitions = [];
  while (line < lines.length && lines[line].startsWith(DEFINITION)) {
    // The definition is the shortest run of its lines that compiles, before the next statement.
    let last = line;
    let definition = lines[line];
    while (!compiles(definition)) {
      last += 1;
      const next = lines[last];
      if (next === undefined || next.startsWith(DEFINITION) || next.startsWith(START)) return null;
      definition += `\n${next}`;
    }
    const id = definedId(definition);
    if (id === null) return null;
    definitions.push({ id, text: definition });
    line = last + 1;
  }
  const tail = lines.slice(line);
  if (tail.some((each) => each.startsWith(DEFINITION))) return null;
  return { prelude, definitions, tail };
}
