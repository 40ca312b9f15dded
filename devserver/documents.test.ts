/*
 * Holds the app's GraphQL documents to what the devserver accepts: its schema, its request limits
 * and its limit on the cost of an answer. It also checks that app modules do not parse documents
 * while loading. The documents are gathered once and shared by the tests, which only read them.
 * Most checks collect the offenders in a list and compare it with an empty one, so a failure names
 * the documents at fault.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import {
  buildSchema,
  getNamedType,
  type GraphQLInputType,
  isInputObjectType,
  NoUnusedFragmentsRule,
  type OperationDefinitionNode,
  print,
  specifiedRules,
  typeFromAST,
  validate,
} from 'graphql';

import {
  DEFAULT_LOADING_CHAT_MESSAGE_COUNT,
  DEFAULT_LOADING_COMMENT_COUNT,
  DEFAULT_LOADING_FEED_COUNT,
  DEFAULT_LOADING_NOTIFICATION_COUNT,
  DEFAULT_LOADING_ZAV_COUNT,
} from '../src/data/pageSizes';
import { queryCost } from './queryCost';
import { limitErrors, REQUEST_LIMITS } from './requestLimits';
import { appDocuments, appFiles } from './testing/appDocuments';

// Every GraphQL document the app exports must be one the devserver's schema accepts.
const ROOT = join(__dirname, '..');
const schema = buildSchema(readFileSync(join(__dirname, 'schema.graphql'), 'utf8'));
// A fragment document carries fragments that no operation of its own spreads.
const FRAGMENT_RULES = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);
const { documents, problems } = appDocuments();
/**
 * Tells whether a document can be run by itself; those without an operation get the looser rules
 * and are left out of the limits test.
 */
const hasOperation = ({ document }: (typeof documents)[number]) =>
  document.definitions.some((d) => d.kind === 'OperationDefinition');

test('every GraphQL document under src/ validates against the devserver schema', () => {
  // Without this, a search that finds no documents would pass, as there would be nothing to
  // report.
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
  // Guards against an empty list in the same way, by a document known to be there.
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

// Every required variable gets a value of its type, and every page the largest the app asks for
// (the club search's page is as large as the chat's).
const LARGEST_APP_PAGE = Math.max(
  DEFAULT_LOADING_FEED_COUNT,
  DEFAULT_LOADING_ZAV_COUNT,
  DEFAULT_LOADING_COMMENT_COUNT,
  DEFAULT_LOADING_CHAT_MESSAGE_COUNT,
  DEFAULT_LOADING_NOTIFICATION_COUNT,
);
const SCALAR_SAMPLES: Record<string, unknown> = { Int: 1, Float: 1, String: 'x', Boolean: true };

/**
 * Non-null and list wrappers are taken off first, so `Int!` and `[Int]` both give 1. Other input
 * objects stay empty, and a type without a sample gets a text.
 */
function sampleValue(type: GraphQLInputType): unknown {
  const named = getNamedType(type);
  if (named.name === 'ConnectionInput') return { first: LARGEST_APP_PAGE };
  return isInputObjectType(named) ? {} : (SCALAR_SAMPLES[named.name] ?? 'x');
}

test("every operation under src/ answers within the server's cost limit at the app's page sizes", () => {
  const costs = documents.flatMap(({ name, document }) =>
    document.definitions
      .filter((d): d is OperationDefinitionNode => d.kind === 'OperationDefinition')
      .map((operation) => {
        // Optional variables are filled in too, so that a page size left optional is also counted
        // at its largest.
        const variables = Object.fromEntries(
          (operation.variableDefinitions ?? []).map((definition) => [
            definition.variable.name.value,
            sampleValue(typeFromAST(schema, definition.type as never) as GraphQLInputType),
          ]),
        );
        return { name, cost: queryCost(schema, document, variables, operation.name?.value) };
      }),
  );
  // A cost of 0 would slip under the limit without having measured anything, so it counts as a
  // failure.
  expect(costs.filter(({ cost }) => cost === 0)).toEqual([]);
  expect(costs.filter(({ cost }) => cost > REQUEST_LIMITS.maxAnswerCost)).toEqual([]);
});
