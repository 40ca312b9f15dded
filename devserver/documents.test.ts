import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import {
  buildSchema,
  type DocumentNode,
  NoUnusedFragmentsRule,
  specifiedRules,
  validate,
} from 'graphql';

// Every GraphQL document the app exports must be one the devserver's schema accepts.
const ROOT = join(__dirname, '..');
const schema = buildSchema(readFileSync(join(__dirname, 'schema.graphql'), 'utf8'));
// A fragment document carries fragments that no operation of its own spreads.
const FRAGMENT_RULES = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.[jt]sx?$/.test(entry.name) && !/\.test\.[jt]sx?$/.test(entry.name) ? [path] : [];
  });
}

function isDocument(value: unknown): value is DocumentNode {
  return typeof value === 'object' && value !== null && (value as DocumentNode).kind === 'Document';
}

function problemsOf(file: string): string[] {
  const name = relative(ROOT, file);
  let exported: Record<string, unknown>;
  try {
    exported = require(file);
  } catch (error) {
    return [`${name}: cannot be loaded: ${(error as Error).message}`];
  }
  const documents = Object.entries(exported).filter(([, value]) => isDocument(value));
  if (!documents.length) return [`${name}: holds graphql(\` but exports no GraphQL document`];
  return documents.flatMap(([exportName, value]) => {
    const document = value as DocumentNode;
    const hasOperation = document.definitions.some((d) => d.kind === 'OperationDefinition');
    const errors = validate(schema, document, hasOperation ? specifiedRules : FRAGMENT_RULES);
    return errors.map((error) => `${name} ${exportName}: ${error.message}`);
  });
}

const GENERATED = join(ROOT, 'src', 'data', 'generated');
const appFiles = sourceFiles(join(ROOT, 'src')).filter((file) => !file.startsWith(GENERATED));

test('every GraphQL document under src/ validates against the devserver schema', () => {
  const files = appFiles.filter((file) => readFileSync(file, 'utf8').includes('graphql(`'));
  expect(files.length).toBeGreaterThan(0);
  expect(files.flatMap(problemsOf)).toEqual([]);
});

// A gql` template is parsed when its module loads; the generated documents are parsed already.
test('no app module parses a document at load', () => {
  const parsing = appFiles.filter((file) =>
    /\bgql`|from 'graphql-tag'/.test(readFileSync(file, 'utf8')),
  );
  expect(parsing.map((file) => relative(ROOT, file))).toEqual([]);
});
