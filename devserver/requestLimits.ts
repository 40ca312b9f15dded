// Bounds on what one request may ask for, so that no request stalls the server for the others.
import { EnvelopArmorPlugin } from '@escape.tech/graphql-armor';
import { type DocumentNode, GraphQLError, type GraphQLSchema, Kind, visit } from 'graphql';
import { createYoga, type Plugin } from 'graphql-yoga';

import { costLimitError } from './queryCost';
import { useReplyBudget } from './replyBudget';

/**
 * The limits sit at about twice what the app's largest document (the start-up query: depth 10,
 * cost 10,000, 520 tokens) needs; `requestLimits.test.ts` holds every app document to them.
 */
export const REQUEST_LIMITS = {
  maxDepth: 11,
  maxCost: 20000,
  maxTokens: 1500,
  maxAliases: 15,
  /**
   * Fields an answer may hold, pages counted at the size asked for (queryCost.ts): the app's
   * costliest document, the club search, costs about 880,000 even at the largest page (100).
   */
  maxAnswerCost: 1000000,
  maxDirectives: 50,
  /** Bytes of one HTTP request body or WebSocket message. */
  maxBodyBytes: 1024 * 1024,
  /** Characters of one text argument or variable (a chat message, a feed's blocks, a profile). */
  maxTextLength: 100 * 1024,
};

function longTextIn(value: unknown, max: number): boolean {
  if (typeof value === 'string') return value.length > max;
  if (Array.isArray(value)) return value.some((item) => longTextIn(item, max));
  if (value !== null && typeof value === 'object') {
    return Object.values(value).some((item) => longTextIn(item, max));
  }
  return false;
}

function longLiteralIn(document: DocumentNode, max: number): boolean {
  let found = false;
  visit(document, {
    StringValue(node) {
      if (node.value.length > max) found = true;
    },
  });
  return found;
}

/** The refusal of an operation carrying a text longer than the limit, or undefined. */
export function textLimitError(
  document: DocumentNode,
  variables: unknown,
  max = REQUEST_LIMITS.maxTextLength,
): GraphQLError | undefined {
  if (!longTextIn(variables, max) && !longLiteralIn(document, max)) return undefined;
  return new GraphQLError(`A text argument is longer than the limit of ${max} characters.`, {
    extensions: { code: 'TEXT_TOO_LONG' },
  });
}

/** The refusal an operation with its variables meets before it runs, or undefined. */
export function runLimitError(args: {
  schema: GraphQLSchema;
  document: DocumentNode;
  variableValues?: Record<string, unknown> | null;
  operationName?: string | null;
}): GraphQLError | undefined {
  return (
    textLimitError(args.document, args.variableValues) ??
    costLimitError(
      args.schema,
      args.document,
      args.variableValues,
      REQUEST_LIMITS.maxAnswerCost,
      args.operationName,
    )
  );
}

function useRunLimits(): Plugin {
  return {
    onExecute({ args, setResultAndStopExecution }) {
      const error = runLimitError(args);
      if (error) setResultAndStopExecution({ errors: [error] });
    },
    onSubscribe({ args, setResultAndStopExecution }) {
      const error = runLimitError(args);
      if (error) setResultAndStopExecution({ errors: [error] });
    },
  };
}

/** The envelop plugins that hold every operation, over HTTP or the socket, to the limits. */
export function requestLimitPlugins(): Plugin[] {
  return [
    EnvelopArmorPlugin({
      maxDepth: { n: REQUEST_LIMITS.maxDepth, flattenFragments: true },
      costLimit: { maxCost: REQUEST_LIMITS.maxCost, flattenFragments: true },
      maxTokens: { n: REQUEST_LIMITS.maxTokens },
      maxAliases: { n: REQUEST_LIMITS.maxAliases },
      maxDirectives: { n: REQUEST_LIMITS.maxDirectives },
    }) as Plugin,
    useRunLimits(),
    useReplyBudget(),
  ];
}

/** Whether a document is a single subscription, the only kind the socket runs. */
export function isSubscriptionOnly(document: DocumentNode): boolean {
  const operations = document.definitions.filter(
    (definition) => definition.kind === Kind.OPERATION_DEFINITION,
  );
  return operations.length > 0 && operations.every((op) => op.operation === 'subscription');
}

/** The refusals a document meets under the limits before it runs, as messages. */
export function limitErrors(schema: GraphQLSchema, source: string): string[] {
  const { parse, validate } = createYoga({ schema, plugins: requestLimitPlugins() }).getEnveloped(
    {},
  );
  try {
    const errors: readonly GraphQLError[] = validate(schema, parse(source));
    return errors.map((error) => error.message);
  } catch (error) {
    return [(error as Error).message];
  }
}
