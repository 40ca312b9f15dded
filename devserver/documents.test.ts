import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { buildSchema, NoUnusedFragmentsRule, print, specifiedRules, validate } from 'graphql';

import { limitErrors } from './requestLimits';
import { appDocuments, appFiles } from './testing/appDocuments';

// Every GraphQL document the app exports must be one the devserver's schema accepts.
const ROOT = join(__dirname, '..');
const schema = buildSchema(readFileSync(join(__dirname, 'schema.graphql'), 'utf8'));
// A fragment document carries fragments that no operation of its own spreads.
const FRAGMENT_RULES = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);
const { documents, problems } = appDocuments();
const hasOperation = ({ document }: (typeof documents)[number]) =>
  document.definitions.some((d) => d.kind === 'OperationDefinition');

test('every GraphQL document under src/ validates against the devserver schema', () => {
  expect(documents.length).toBeGreaterThan(0);
  const errors = documents.flatMap((entry) =>
    validate(schema, entry.document, hasOperation(entry) ? specifiedRules : FRAGMENT_RULES).map(
      (error) => `${entry.name}: ${error.message}`,
    ),
  );
  expect([...problems, ...errors]).toEqual([]);
});

test("every operation under src/ stays within the server's request limits", () => {
  const operations = documents.filter(hasOperation);
  expect(operations.map((entry) => entry.name)).toEqual(
    expect.arrayContaining([expect.stringContaining('GET_MY_CLUBCARD')]),
  );
  const errors = operations.flatMap((entry) =>
    limitErrors(schema, print(entry.document)).map((message) => `${entry.name}: ${message}`),
  );
  expect(errors).toEqual([]);
});

// A gql` template is parsed when its module loads; the generated documents are parsed already.
test('no app module parses a document at load', () => {
  const parsing = appFiles().filter((file) =>
    /\bgql`|from 'graphql-tag'/.test(readFileSync(file, 'utf8')),
  );
  expect(parsing.map((file) => relative(ROOT, file))).toEqual([]);
});
