import { Script } from 'node:vm';

// V8 compiles a function lazily, on the main thread when it is first called, unless it looks
// called at once: a function expression right after an opening parenthesis is compiled with
// its script, on the background thread that compiles the script while it downloads. Metro writes
// each module as `__d(function(…){…},id,deps);`, one definition a line (a string may carry it
// over more lines), and its factory runs once, when the module is first required. Wrapped as
// `__d((function(…){…}),id,deps);`, the factories of the modules every start runs are compiled
// before the page runs its scripts, and only those: marking every factory (or the whole script
// with a compile hint) made the browser compile far more than the start runs, and the first card
// came later.

const DEFINITION = '__d(function(';

// The bundle's text with the factories of the modules in `ids` parenthesized; every other byte
// as it was. A definition not of that shape, or whose wrapped text would not compile on its own,
// is left as it is.
export function markEagerFactories(text, ids) {
  const wanted = new Set(ids);
  if (wanted.size === 0) return text;
  const lines = text.split('\n');
  const starts = [];
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) starts.push(index);
  });
  for (let k = 0; k < starts.length; k += 1) {
    const first = starts[k];
    if (!lines[first].startsWith(DEFINITION)) continue;
    // The definition is the shortest run of lines from its first that compiles, before the next.
    const limit = starts[k + 1] ?? lines.length;
    for (let last = first; last < limit; last += 1) {
      const definition = lines.slice(first, last + 1).join('\n');
      if (!compiles(definition)) continue;
      const marked = markedDefinition(definition, wanted);
      // Only parentheses are added: the definition keeps its lines.
      if (marked) lines.splice(first, last - first + 1, ...marked.split('\n'));
      break;
    }
  }
  return lines.join('\n');
}

function markedDefinition(definition, wanted) {
  // The factory closes at the last brace followed by an id, the module's dependencies and the
  // end of the call.
  const ends = [...definition.matchAll(/\},(\d+),/g)];
  const end = ends[ends.length - 1];
  if (!end || !wanted.has(Number(end[1]))) return null;
  const rest = definition.slice(end.index + end[0].length);
  if (!/^(?:\[[\d,]*\]|\{[^\n]*\})\);\s*$/.test(rest)) return null;
  const close = end.index + 1;
  const marked = `__d((${definition.slice(4, close)})${definition.slice(close)}`;
  return compiles(marked) ? marked : null;
}

function compiles(text) {
  try {
    new Script(text);
    return true;
  } catch {
    return false;
  }
}
