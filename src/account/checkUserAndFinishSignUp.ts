import { RefetchMyClubCard } from '../data/myClubcardQuery';
import type UserProfileStore from '../data/stores/UserProfileStore';
import { isValidEmail } from '../helpers';
import { getRootNavigation } from '../ui/rootNavigation';
import { IsFinishedUser } from '../data/finishedAccount';
import { OnboardViewer } from './OnboardViewer';
import type { SignedInUser } from './socialLogin';

export interface FinishSignUpProps {
  navigation: { navigate(route: string, params?: object): void };
  userProfile: UserProfileStore;
}

// A finished account goes to the user's clubs, fetched anew, and sees the onboarding; any other
// comes back to the sign-up screen's profile page.
export function CheckUserAndFinishSignUp(props: FinishSignUpProps, user: SignedInUser): void {
  const { navigation, userProfile } = props;
  if (IsFinishedUser(user)) {
    navigation.navigate('MyClub');
    userProfile.setLoggedIn(true);
    // The start-up answer held is the one from before the profile was finished.
    RefetchMyClubCard();
    // Over the club stack, once the sign-in stack has gone.
    setTimeout(() => {
      (getRootNavigation() as FinishSignUpProps['navigation'] | undefined)?.navigate(
        'ClubFadePopupViewer',
        { Screen: OnboardViewer, withoutAnimation: true },
      );
    }, 0);
    return;
  }
  userProfile.email = user.email ?? undefined;
  userProfile.verifiedEmail = user.verifiedEmail === true;
  navigation.navigate('SignUpView', {
    readyToRegister: true,
    newUser: {
      ...(isValidEmail(user.email) ? { type: 'email', key: user.email } : {}),
      username: user.username ?? '',
      profilePhoto: user.profilePhoto ?? '',
    },
  });
}
