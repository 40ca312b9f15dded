import { observer } from 'mobx-react';
import { useEffect, type ComponentType } from 'react';
import { DebugLog, ErrorMessage } from './DebugLog';
import { MY_CLUBCARD_QUERY_KEY, type MyClubCardData } from './myClubCardDocument';
import { BindMyClubCardScreen, myClubCardRequest } from './myClubCardRequest';
import {
  ApplyMyClubCardResult,
  IsMyClubCardSkipped,
  type MyClubCardResult,
  type StartupNavigation,
} from './myClubCardResult';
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
  myClubCardResult?: MyClubCardResult;
}

const refetchAnswer = () => myClubCardRequest.refetch();

// Asks the server for the start-up answer again, after a change that the stored one misses
// (a sign-up that finished the account). A failure leaves the stored answer standing.
export function RefetchMyClubCard(): void {
  refetchAnswer().catch((error: unknown) => DebugLog('start-up refetch', ErrorMessage(error)));
}

// Every refetch ends: the applied answer calls back with true, an error with false, and an
// answer that is neither (not newer, not ok) with false once it has been handled.
const refetchWithCallback: MyClubCardRefetch = (callback) => {
  userProfile.setFinishedRefetchFunction(MY_CLUBCARD_QUERY_KEY, callback);
  const end = () =>
    setTimeout(() => {
      if (userProfile.getFinishedRefetchFunction(MY_CLUBCARD_QUERY_KEY) === callback) {
        userProfile.finishedRefetchFunction(MY_CLUBCARD_QUERY_KEY, false);
      }
    }, 0);
  refetchAnswer().then(end, end);
};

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

// Binds the start-up answer to the my-clubs screen. The binding is observed: it draws anew
// with each answer, and gives nothing while the query is skipped (signed out, or waiting for
// the push token).
export function myClubcardQuery<P extends MyClubCardOwnProps>(
  Screen: ComponentType<P & MyClubCardProps>,
): ComponentType<P> {
  const Handled = withResultHandling(Screen);
  function MyClubCardBinding(props: P) {
    // The requests follow the session; the entry starts them before the first drawing, and
    // applies an answer that comes before this binding is in place.
    useEffect(BindMyClubCardScreen, []);
    if (IsMyClubCardSkipped()) return <Handled {...props} />;
    const { answer } = myClubCardRequest;
    const result: MyClubCardResult = { ...answer, refetch: refetchAnswer };
    return (
      <Handled
        {...props}
        GetMyClubCard={answer.GetMyClubCard}
        refetch={refetchWithCallback}
        myClubCardResult={result}
      />
    );
  }
  MyClubCardBinding.displayName = 'myClubcardQuery';
  return observer(MyClubCardBinding);
}
