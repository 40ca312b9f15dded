// What an operation may cost to answer, counted with its page sizes: every field is one, and a
// connection's fields count once per record of the page asked for, so pages inside pages
// multiply.
import {
  type DocumentNode,
  type FragmentDefinitionNode,
  getArgumentValues,
  getNamedType,
  getNullableType,
  getOperationAST,
  type GraphQLCompositeType,
  type GraphQLField,
  GraphQLError,
  GraphQLInterfaceType,
  GraphQLList,
  GraphQLObjectType,
  type GraphQLSchema,
  isCompositeType,
  Kind,
  type SelectionSetNode,
} from 'graphql';
import { getVariableValues } from 'graphql/execution/values';

import { defaultPageOf } from './pageSizes';

/** The largest page a connection answers. */
const MAX_PAGE = 100;
/** A plain list of records counts once: its length is the data's, not the query's. */
const LIST_ESTIMATE = 1;

interface Walk {
  schema: GraphQLSchema;
  fragments: Record<string, FragmentDefinitionNode>;
  variables: Record<string, unknown>;
}

function pageOf(fallback: number, args: Record<string, unknown>): number {
  const connection = args.connection as { first?: unknown } | null | undefined;
  const first = connection?.first;
  if (typeof first !== 'number' || first < 0) return fallback;
  return Math.min(first, MAX_PAGE);
}

/** How many times a field's selection is answered: a page's size, a list's estimate, or once. */
function multiplier(
  walk: Walk,
  type: GraphQLCompositeType,
  field: GraphQLField<unknown, unknown>,
  node: Parameters<typeof getArgumentValues>[1],
): number {
  const named = getNamedType(field.type);
  if (named instanceof GraphQLObjectType && 'edges' in named.getFields()) {
    let args: Record<string, unknown> = {};
    try {
      args = getArgumentValues(field, node, walk.variables);
    } catch {
      // Arguments that do not coerce fail when the operation runs; counted as the default.
    }
    return pageOf(defaultPageOf(type.name, field.name), args);
  }
  return getNullableType(field.type) instanceof GraphQLList ? LIST_ESTIMATE : 1;
}

function selectionCost(walk: Walk, type: GraphQLCompositeType, set: SelectionSetNode): number {
  let total = 0;
  for (const selection of set.selections) {
    if (selection.kind === Kind.FIELD) {
      const fields =
        type instanceof GraphQLObjectType || type instanceof GraphQLInterfaceType
          ? type.getFields()
          : {};
      const field = fields[selection.name.value];
      if (!field || !selection.selectionSet) {
        total += 1;
        continue;
      }
      const inner = getNamedType(field.type);
      if (!isCompositeType(inner)) {
        total += 1;
        continue;
      }
      total +=
        (1 + selectionCost(walk, inner, selection.selectionSet)) *
        multiplier(walk, type, field, selection);
      continue;
    }
    const fragment =
      selection.kind === Kind.INLINE_FRAGMENT ? selection : walk.fragments[selection.name.value];
    if (!fragment) continue;
    const condition = fragment.typeCondition
      ? walk.schema.getType(fragment.typeCondition.name.value)
      : type;
    if (condition && isCompositeType(condition)) {
      total += selectionCost(walk, condition, fragment.selectionSet);
    }
  }
  return total;
}

/** The cost of the operation with the variables sent; a document that fails to run costs 0. */
export function queryCost(
  schema: GraphQLSchema,
  document: DocumentNode,
  variables: Record<string, unknown> | null | undefined,
  operationName?: string | null,
): number {
  const operation = getOperationAST(document, operationName);
  if (!operation) return 0;
  const root = schema.getRootType(operation.operation);
  if (!root) return 0;
  const coerced = getVariableValues(schema, operation.variableDefinitions ?? [], variables ?? {});
  if (coerced.errors) return 0;
  const fragments: Record<string, FragmentDefinitionNode> = {};
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments[definition.name.value] = definition;
  }
  return selectionCost(
    { schema, fragments, variables: coerced.coerced },
    root,
    operation.selectionSet,
  );
}

/** The refusal of an operation over the cost limit, or undefined. */
export function costLimitError(
  schema: GraphQLSchema,
  document: DocumentNode,
  variables: Record<string, unknown> | null | undefined,
  maxCost: number,
  operationName?: string | null,
): GraphQLError | undefined {
  const cost = queryCost(schema, document, variables, operationName);
  if (cost <= maxCost) return undefined;
  return new GraphQLError(`The query's cost of ${cost} is over the limit of ${maxCost}.`, {
    extensions: { code: 'QUERY_TOO_COSTLY' },
  });
}
