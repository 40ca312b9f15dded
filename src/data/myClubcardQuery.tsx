import { observer } from 'mobx-react';
import { useEffect, type ComponentType } from 'react';
import { DebugLog, ErrorMessage } from './DebugLog';
import { graphqlQuery, type QueryData } from './graphqlWrappers';
import {
  GET_MY_CLUBCARD,
  MY_CLUBCARD_QUERY_KEY,
  type MyClubCardData,
  type MyClubCardVariables,
} from './myClubCardDocument';
import {
  ApplyMyClubCardResult,
  IsMyClubCardSkipped,
  type StartupNavigation,
} from './myClubCardResult';
import { GetStartupDeviceVariables } from './pushDeviceIdWait';
import { GetQueryClient } from './queryClientRegistry';
import { userProfile } from './stores/UserProfileStore';

export type MyClubCardRefetch = (callback?: (success: boolean) => void) => void;

// What the bound screen receives beside its own props; neither while the query is skipped.
export interface MyClubCardProps {
  GetMyClubCard?: MyClubCardData['GetMyClubCard'];
  refetch?: MyClubCardRefetch;
}

export interface MyClubCardOwnProps {
  navigation?: StartupNavigation;
}

interface BoundProps extends MyClubCardProps {
  myClubCardResult?: QueryData<MyClubCardData, MyClubCardVariables>;
}

// Asks the server for the start-up answer again, after a change that the stored one misses
// (a sign-up that finished the account). A failure leaves the stored answer standing.
export function RefetchMyClubCard(): void {
  GetQueryClient()
    ?.refetchQueries({ include: [GET_MY_CLUBCARD] })
    .catch((error: unknown) => DebugLog('start-up refetch', ErrorMessage(error)));
}

// Every refetch ends: the applied answer calls back with true, an error with false, and an
// answer that is neither (not newer, not ok) with false once it has been handled.
function refetchWith(data: QueryData<MyClubCardData, MyClubCardVariables>): MyClubCardRefetch {
  return (callback) => {
    userProfile.setFinishedRefetchFunction(MY_CLUBCARD_QUERY_KEY, callback);
    const end = () =>
      setTimeout(() => {
        if (userProfile.getFinishedRefetchFunction(MY_CLUBCARD_QUERY_KEY) === callback) {
          userProfile.finishedRefetchFunction(MY_CLUBCARD_QUERY_KEY, false);
        }
      }, 0);
    data.refetch().then(end, end);
  };
}

// Applies each answer after it is drawn, so the stores and the overlay never change mid-render.
function withResultHandling<P extends MyClubCardOwnProps>(
  Screen: ComponentType<P & MyClubCardProps>,
) {
  function MyClubCardResultHandler({ myClubCardResult: result, ...props }: P & BoundProps) {
    const navigation = props.navigation;
    useEffect(() => {
      if (result) ApplyMyClubCardResult(result, navigation);
      // Each answer once: a new reply root, error or loading state is a new answer.
    }, [result?.GetMyClubCard, result?.error, result?.loading, result?.networkStatus]);
    return <Screen {...(props as P & MyClubCardProps)} />;
  }
  return MyClubCardResultHandler;
}

// Binds the start-up query to the my-clubs screen. The binding is observed, so it decides anew
// whether the query runs when the session signs in or the push token arrives.
export function myClubcardQuery<P extends MyClubCardOwnProps>(
  Screen: ComponentType<P & MyClubCardProps>,
): ComponentType<P> {
  const bind = graphqlQuery<MyClubCardData, MyClubCardVariables, P, BoundProps>(GET_MY_CLUBCARD, {
    skip: () => IsMyClubCardSkipped(),
    options: () => ({ variables: GetStartupDeviceVariables() }),
    props: ({ data }) => ({
      GetMyClubCard: data.GetMyClubCard,
      refetch: refetchWith(data),
      myClubCardResult: data,
    }),
  });
  return observer(bind(withResultHandling(Screen) as ComponentType<P & Partial<BoundProps>>));
}
