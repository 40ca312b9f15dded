// Operations the devserver serves that the app has no document for yet (leaving the service lands
// with the settings); the tests send the app's own documents for everything else.
import { type DefinitionNode, type DocumentNode, Kind, parse } from 'graphql';

/** The operation with the app's fragment definitions it spreads, each once. */
function withFragments(operation: string, ...fragments: DocumentNode[]): DocumentNode {
  const definitions = new Map<string, DefinitionNode>();
  for (const definition of fragments.flatMap((fragment) => fragment.definitions)) {
    if ('name' in definition && definition.name) definitions.set(definition.name.value, definition);
  }
  return {
    kind: Kind.DOCUMENT,
    definitions: [...parse(operation).definitions, ...definitions.values()],
  };
}

// Leaving the service has no screen in the app yet.
export const LEAVE_TOLVEK = withFragments(`
  mutation leaveTolvek {
    LeaveTolvek {
      ok
      error {
        code
        message
      }
    }
  }
`);
