/*
 * Turns Apollo's query and mutation hooks into wrappers for class components, which can't call
 * hooks themselves. Each wrapper factory takes a document and a config, and returns a function
 * from a screen to a function component. That component reads the config with its own props, runs
 * the hook, maps the result to props and renders the screen with both sets. Composed wrappers
 * nest, so props made by an outer one reach the inner ones as own props. An Apollo client must be
 * provided above them.
 */
import type { TypedDocumentNode } from '@graphql-typed-document-node/core';
import type {
  ApolloClient,
  ErrorLike,
  NetworkStatus,
  ObservableQuery,
  OperationVariables,
} from '@apollo/client';
import { useMutation, useQuery } from '@apollo/client/react';
import type { ComponentType } from 'react';

// Class screens bind their documents through these wrappers, which give the screen props
// computed from the query or mutation hooks, beside the screen's own props. A generated document
// carries its reply and variable types, so the wrappers take them from it.

type QueryOptions<TVariables extends OperationVariables> = Omit<
  useQuery.Options<unknown, TVariables>,
  'skip'
>;
type MutationOptions<TData, TVariables extends OperationVariables> = useMutation.Options<
  TData,
  TVariables
>;

export type MutateFunction<TData, TVariables extends OperationVariables = OperationVariables> = (
  options?: MutationOptions<TData, TVariables>,
) => Promise<ApolloClient.MutateResult<TData>>;

// A bound query's data: the reply roots, and the state and controls of the query.
export type QueryData<
  TData,
  TVariables extends OperationVariables = OperationVariables,
> = Partial<TData> & {
  loading: boolean;
  networkStatus: NetworkStatus;
  error?: ErrorLike;
  variables: TVariables | undefined;
  refetch: ObservableQuery<TData, TVariables>['refetch'];
  fetchMore: ObservableQuery<TData, TVariables>['fetchMore'];
  subscribeToMore: ObservableQuery<TData, TVariables>['subscribeToMore'];
  updateQuery: ObservableQuery<TData, TVariables>['updateQuery'];
};

export interface QueryWrapperConfig<
  TData,
  TVariables extends OperationVariables,
  TOwnProps,
  TChildProps,
> {
  /**
   * Called on every render, even a skipped one, so it must cope with own props that skip is there
   * to guard against.
   */
  options?: (ownProps: TOwnProps) => QueryOptions<TVariables>;
  // A skipped query sends nothing, and the screen gets no props from the wrapper.
  skip?: (ownProps: TOwnProps) => boolean;
  /**
   * Without it the screen gets { data }. It isn't called while the query is skipped.
   */
  props?: (args: { data: QueryData<TData, TVariables>; ownProps: TOwnProps }) => TChildProps;
}

export interface MutationWrapperConfig<
  TData,
  TVariables extends OperationVariables,
  TOwnProps,
  TChildProps,
> {
  options?: (ownProps: TOwnProps) => MutationOptions<TData, TVariables>;
  props?: (args: {
    mutate: MutateFunction<TData, TVariables>;
    result: useMutation.Result<TData>;
    ownProps: TOwnProps;
  }) => TChildProps;
}

/**
 * The screen sees the computed props as partial because a skipped query passes none; the wrapped
 * component asks its parent for the own props only.
 */
type Wrapper<TOwnProps, TChildProps> = (
  Screen: ComponentType<TOwnProps & Partial<TChildProps>>,
) => ComponentType<TOwnProps>;

const nameOf = (Screen: ComponentType<never>) => Screen.displayName ?? Screen.name ?? 'Screen';

export function graphqlQuery<
  TData = Record<string, unknown>,
  TVariables extends OperationVariables = OperationVariables,
  TOwnProps extends object = object,
  TChildProps extends object = { data: QueryData<TData, TVariables> },
>(
  document: TypedDocumentNode<TData, TVariables>,
  config: QueryWrapperConfig<TData, TVariables, TOwnProps, TChildProps> = {},
): Wrapper<TOwnProps, TChildProps> {
  // Each call makes a new component type, and React remounts a screen whose type changes, so wrap
  // once at module level and not inside a render.
  return (Screen) => {
    function QueryWrapper(ownProps: TOwnProps) {
      const skip = config.skip?.(ownProps) ?? false;
      const options = config.options?.(ownProps) ?? {};
      // The hook runs even when skipping, since React needs the same hooks in the same order on
      // each render; the early return must stay below it. skip is placed after the options so that
      // config.skip decides.
      const result = useQuery(document, {
        ...options,
        skip,
      } as never) as unknown as useQuery.Result<TData, TVariables>;
      if (skip) return <Screen {...ownProps} />;
      // Reply roots lie flat beside the query state: a reply { Count: { total: 4 } } is read as
      // data.Count.total. They are absent until data arrives. The fixed keys come later and win,
      // so a root named error or loading would be hidden. The object is new on each render, so
      // comparing data by identity sees a change each time.
      const data = {
        ...(result.data ?? {}),
        loading: result.loading,
        networkStatus: result.networkStatus,
        error: result.error,
        variables: result.variables,
        refetch: result.refetch,
        fetchMore: result.fetchMore,
        subscribeToMore: result.subscribeToMore,
        updateQuery: result.updateQuery,
      } as QueryData<TData, TVariables>;
      const childProps = config.props ? config.props({ data, ownProps }) : { data };
      // Computed props are spread last and replace own props of the same name.
      return <Screen {...ownProps} {...(childProps as Partial<TChildProps>)} />;
    }
    // Shows the wrapped screen's name in React's tools and warnings, such as
    // graphqlQuery(CountScreen).
    QueryWrapper.displayName = `graphqlQuery(${nameOf(Screen as ComponentType<never>)})`;
    return QueryWrapper;
  };
}

export function graphqlMutation<
  TData = Record<string, unknown>,
  TVariables extends OperationVariables = OperationVariables,
  TOwnProps extends object = object,
  TChildProps extends object = { mutate: MutateFunction<TData, TVariables> },
>(
  document: TypedDocumentNode<TData, TVariables>,
  config: MutationWrapperConfig<TData, TVariables, TOwnProps, TChildProps> = {},
): Wrapper<TOwnProps, TChildProps> {
  return (Screen) => {
    function MutationWrapper(ownProps: TOwnProps) {
      const options = config.options?.(ownProps);
      // Rendering sends no request; that waits for a call of mutate. Missing options are passed on
      // as undefined, which the hook accepts.
      const [hookMutate, hookResult] = useMutation(document, options as never);
      const mutate = hookMutate as unknown as MutateFunction<TData, TVariables>;
      const result = hookResult as unknown as useMutation.Result<TData>;
      // The default passes mutate alone. A screen that needs the loading state or the error must
      // map result through config.props.
      const childProps = config.props ? config.props({ mutate, result, ownProps }) : { mutate };
      return <Screen {...ownProps} {...(childProps as Partial<TChildProps>)} />;
    }
    MutationWrapper.displayName = `graphqlMutation(${nameOf(Screen as ComponentType<never>)})`;
    return MutationWrapper;
  };
}

// Composes wrappers around a screen; the first one given is the outermost.
export function composeWrappers<TProps>(
  ...wrappers: ((Screen: ComponentType<never>) => ComponentType<never>)[]
): (Screen: ComponentType<never>) => ComponentType<TProps> {
  // Folding from the right wraps the screen in the last wrapper first: composeWrappers(a,
  // b)(Screen) gives a(b(Screen)). With no wrappers the screen comes back as it is.
  return (Screen) =>
    wrappers.reduceRight((wrapped, wrap) => wrap(wrapped), Screen) as ComponentType<TProps>;
}
