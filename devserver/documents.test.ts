import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildSchema, NoUnusedFragmentsRule, print, specifiedRules, validate } from 'graphql';

import { limitErrors } from './requestLimits';
import { appDocuments } from './testing/appDocuments';

// Every GraphQL document the app exports must be one the devserver's schema accepts.
const schema = buildSchema(readFileSync(join(__dirname, 'schema.graphql'), 'utf8'));
// A fragment document carries fragments that no operation of its own spreads.
const FRAGMENT_RULES = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);
const { documents, problems } = appDocuments();
const hasOperation = ({ document }: (typeof documents)[number]) =>
  document.definitions.some((d) => d.kind === 'OperationDefinition');

test('every GraphQL document under src/ validates against the devserver schema', () => {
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
