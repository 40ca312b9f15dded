import type { ApolloClient } from '@apollo/client';
import {
  action,
  makeObservable,
  observable,
  reaction,
  runInAction,
  type IReactionDisposer,
} from 'mobx';
import { DebugLog, ErrorMessage } from './DebugLog';
import {
  GET_MY_CLUBCARD,
  type MyClubCardData,
  type MyClubCardVariables,
} from './myClubCardDocument';
import {
  ApplyMyClubCardAnswerBeforeScreen,
  ApplyStoredMyClubCardAnswer,
  IsMyClubCardSkipped,
} from './myClubCardResult';
import { IsStoredMyClubCardAnswer } from './myClubCardStoredAnswer';
import { GetStartupDeviceVariables } from './pushDeviceIdWait';
import { getGraphQLClient } from './requestClient';

// The network states of an answer, numbered as the query client numbers them (the paging
// helpers read them from either).
export const NETWORK_STATUS = { loading: 1, refetch: 4, ready: 7, error: 8 } as const;

// One state of the start-up query: the reply root (kept while a refetch runs), and whether a
// request is out or failed.
export interface MyClubCardAnswer {
  GetMyClubCard?: MyClubCardData['GetMyClubCard'];
  loading: boolean;
  networkStatus: number;
  error?: unknown;
  variables?: MyClubCardVariables;
}

const NO_ANSWER: MyClubCardAnswer = { loading: false, networkStatus: NETWORK_STATUS.ready };

// The start-up query goes by the plain request client, so the first card waits neither for
// the query client nor for its cache. The answer applied by the last run, stored in a key of its
// own, stands until the server's comes. Each answer replaces the state whole (observed); once the
// query client has loaded, every answer is also written into its cache, where other code edits
// it, and a start whose request failed with nothing stored falls back on the answer kept there.
class MyClubCardRequest {
  answer: MyClubCardAnswer = NO_ANSWER;
  private generation = 0;
  private sentKey?: string;
  private client?: ApolloClient;
  private stopWatch?: IReactionDisposer;
  // Until the my-clubs screen is bound, a good first answer goes into the stores on arrival.
  private screenBound = false;

  constructor() {
    makeObservable<MyClubCardRequest, 'settle'>(this, {
      answer: observable.ref,
      settle: action,
    });
  }

  // Sends the query whenever it is no longer skipped or its variables change, and forgets the
  // answer when the session ends. Idempotent.
  start(): void {
    this.stopWatch ??= reaction(
      () => (IsMyClubCardSkipped() ? undefined : JSON.stringify(GetStartupDeviceVariables())),
      (key) => {
        if (key === undefined) {
          this.sentKey = undefined;
          this.generation += 1;
          this.settle(NO_ANSWER);
          return;
        }
        if (key === this.sentKey) return;
        this.sentKey = key;
        void this.send(JSON.parse(key) as MyClubCardVariables);
      },
      { fireImmediately: true },
    );
  }

  // The answer stored by the last run, read before the first request: it goes into the stores at
  // once, and the request's answer replaces it.
  showStored(root: MyClubCardData['GetMyClubCard'] | undefined): void {
    if (!root || this.answer.GetMyClubCard || IsMyClubCardSkipped()) return;
    runInAction(() => {
      this.settle({ GetMyClubCard: root, loading: true, networkStatus: NETWORK_STATUS.loading });
      ApplyStoredMyClubCardAnswer(this.answer);
    });
  }

  // The my-clubs screen applies each answer from now on.
  bindScreen(): void {
    this.screenBound = true;
    this.start();
  }

  // Asks again with the variables of the last request; resolves once the answer is in.
  refetch(): Promise<void> {
    const variables = this.answer.variables;
    if (this.sentKey === undefined || !variables) return Promise.resolve();
    return this.send(variables);
  }

  private settle(answer: MyClubCardAnswer): void {
    this.answer = answer;
  }

  private async send(variables: MyClubCardVariables): Promise<void> {
    this.generation += 1;
    const generation = this.generation;
    const previous = this.answer.GetMyClubCard;
    this.settle({
      GetMyClubCard: previous,
      loading: true,
      networkStatus: previous ? NETWORK_STATUS.refetch : NETWORK_STATUS.loading,
      variables,
    });
    try {
      const data = await getGraphQLClient().request(GET_MY_CLUBCARD, variables);
      if (generation !== this.generation) return;
      this.writeToCache(data, variables);
      runInAction(() => {
        this.settle({
          GetMyClubCard: data.GetMyClubCard,
          loading: false,
          networkStatus: NETWORK_STATUS.ready,
          variables,
        });
        if (!this.screenBound) ApplyMyClubCardAnswerBeforeScreen(this.answer);
      });
    } catch (error) {
      if (generation !== this.generation) return;
      DebugLog('[Network error] getMyClubCard', ErrorMessage(error));
      this.settle({
        GetMyClubCard: previous,
        loading: false,
        networkStatus: NETWORK_STATUS.error,
        error,
        variables,
      });
      this.useStoredAnswer();
    }
  }

  private writeToCache(data: MyClubCardData, variables: MyClubCardVariables): void {
    try {
      this.client?.writeQuery({ query: GET_MY_CLUBCARD, variables, data });
    } catch (error) {
      DebugLog('start-up answer: cache write failed', ErrorMessage(error));
    }
  }

  // After a failed first request, the answer stored by an earlier run (if any) stands in.
  private useStoredAnswer(): void {
    const { client } = this;
    const { GetMyClubCard, loading, variables } = this.answer;
    if (!client || GetMyClubCard || loading || this.sentKey === undefined) return;
    try {
      const stored = client.readQuery({ query: GET_MY_CLUBCARD, variables });
      if (!stored?.GetMyClubCard) return;
      this.settle({
        GetMyClubCard: stored.GetMyClubCard,
        loading: false,
        networkStatus: NETWORK_STATUS.ready,
        variables,
      });
    } catch (error) {
      DebugLog('start-up answer: stored copy unreadable', ErrorMessage(error));
    }
  }

  // The query client has loaded and restored its stored cache: the answer goes into it.
  connect(client: ApolloClient): void {
    this.client = client;
    const { GetMyClubCard, variables } = this.answer;
    // The cache holds the last run's answers already; only the server's own goes in.
    if (GetMyClubCard && IsStoredMyClubCardAnswer(GetMyClubCard)) return;
    if (GetMyClubCard && variables && !this.answer.error) {
      this.writeToCache({ GetMyClubCard }, variables);
    } else {
      this.useStoredAnswer();
    }
  }
}

export const myClubCardRequest = new MyClubCardRequest();

export function StartMyClubCardRequests(): void {
  myClubCardRequest.start();
}

export function ShowStoredMyClubCardAnswer(root: MyClubCardData['GetMyClubCard'] | undefined) {
  myClubCardRequest.showStored(root);
}

export function BindMyClubCardScreen(): void {
  myClubCardRequest.bindScreen();
}

export function ConnectMyClubCardToQueryClient(client: ApolloClient): void {
  myClubCardRequest.connect(client);
}
