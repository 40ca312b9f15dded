/*
 * Tests the wrappers by rendering small class screens against Apollo's mock link, so replies are
 * fixed and no network is used. The screens print their props as text, and the tests read or press
 * that text. The mocks match on document and variables, so a reply that arrives also proves which
 * variables the wrapper sent.
 */
import { ApolloClient, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { MockLink } from '@apollo/client/testing';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { parse } from 'graphql';
import { Component } from 'react';
import { Text } from 'react-native';
import { composeWrappers, graphqlMutation, graphqlQuery, type QueryData } from './graphqlWrappers';
import { QUERY_CLIENT_DEFAULT_OPTIONS } from './queryClient';

const COUNT = parse(
  'query count($clubId: Int!) { Count(clubId: $clubId) { __typename id total } }',
);
const BUMP = parse(
  'mutation bump($clubId: Int!) { Bump(clubId: $clubId) { __typename id total } }',
);
const counter = (total: number) => ({ __typename: 'Counter', id: 1, total });

type CountData = { Count: ReturnType<typeof counter> };

/**
 * A new cache for each call keeps one test's total out of the next. The app's own default options
 * are passed because the test of errors beside data depends on them: neither the wrapper nor
 * countQuery sets an error policy.
 */
function withClient(mocks: MockLink.MockedResponse[], element: React.ReactElement) {
  const client = new ApolloClient({
    link: new MockLink(mocks),
    cache: new InMemoryCache(),
    defaultOptions: QUERY_CLIENT_DEFAULT_OPTIONS,
    devtools: { enabled: false },
  });
  return render(<ApolloProvider client={client}>{element}</ApolloProvider>);
}

interface OwnProps {
  clubId: number;
  signedIn: boolean;
}

/**
 * Optional, because a skipped query passes no data and each wrapper supplies only its own prop.
 */
interface CountProps {
  data?: QueryData<CountData, { clubId: number }>;
  bump?: () => Promise<unknown>;
}

// A class screen, as the screens of the app are.
class CountScreen extends Component<OwnProps & CountProps> {
  /**
   * Tells apart the states a wrapper can pass: no data prop at all, loading, and a reply with or
   * without an error. A total of 2 with an error gives "total 2 / [NO_JWT]"; a reply without Count
   * gives "total -".
   */
  override render() {
    const { data, signedIn } = this.props;
    if (!data) return <Text>{`no data (${signedIn ? 'in' : 'out'})`}</Text>;
    if (data.loading) return <Text>loading</Text>;
    const problem = data.error ? ` / ${data.error.message}` : '';
    return <Text>{`total ${data.Count?.total ?? '-'}${problem}`}</Text>;
  }
}

const countQuery = graphqlQuery<CountData, { clubId: number }, OwnProps>(COUNT, {
  options: ({ clubId }) => ({ variables: { clubId } }),
  skip: ({ signedIn }) => !signedIn,
});

test('a bound query gives the screen its reply root beside its own props', async () => {
  const Bound = countQuery(CountScreen);
  withClient(
    [
      {
        request: { query: COUNT, variables: { clubId: 1 } },
        result: { data: { Count: counter(4) } },
      },
    ],
    <Bound clubId={1} signedIn />,
  );
  // The first render comes before the mock replies, so loading can be read at once, while the
  // total has to be awaited.
  expect(screen.getByText('loading')).toBeTruthy();
  expect(await screen.findByText('total 4')).toBeTruthy();
});

test('a skipped query sends nothing and gives no props', async () => {
  const Bound = countQuery(CountScreen);
  // The mock list is empty, so a request would find no reply. The "(out)" shows that own props
  // still reach the screen.
  withClient([], <Bound clubId={1} signedIn={false} />);
  expect(await screen.findByText('no data (out)')).toBeTruthy();
});

test('errors arrive beside the data instead of throwing', async () => {
  const Bound = countQuery(CountScreen);
  withClient(
    [
      {
        request: { query: COUNT, variables: { clubId: 1 } },
        result: { data: { Count: counter(2) }, errors: [{ message: '[NO_JWT]' }] },
      },
    ],
    <Bound clubId={1} signedIn />,
  );
  expect(await screen.findByText('total 2 / [NO_JWT]')).toBeTruthy();
});

test('a mutation wrapper maps its mutate function into the screen’s props', async () => {
  // Collects what the mutate promise resolves to, since the screen doesn't show it.
  const answers: unknown[] = [];
  class BumpScreen extends Component<OwnProps & CountProps> {
    override render() {
      return <Text onPress={() => this.props.bump?.().then((r) => answers.push(r))}>bump</Text>;
    }
  }
  // The mapping closes over the own props, so the screen calls bump() with no arguments and clubId
  // 3 is still sent.
  const bumpMutation = graphqlMutation<CountData, { clubId: number }, OwnProps, CountProps>(BUMP, {
    props: ({ mutate, ownProps }) => ({
      bump: () => mutate({ variables: { clubId: ownProps.clubId } }),
    }),
  });
  // composeWrappers works on untyped screens, hence the casts; the OwnProps given here is what
  // lets the props of Bound be checked.
  const Bound = composeWrappers<OwnProps>(bumpMutation as never)(BumpScreen as never);
  withClient(
    [
      {
        request: { query: BUMP, variables: { clubId: 3 } },
        result: { data: { Bump: counter(5) } },
      },
    ],
    <Bound clubId={3} signedIn />,
  );
  fireEvent.press(screen.getByText('bump'));
  await waitFor(() => expect(answers).toEqual([{ data: { Bump: counter(5) } }]));
});
