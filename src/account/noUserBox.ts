/*
 * Tells the user that no account matches the identity just tried, and offers to create one.
 * Accepting first resets the verification flags in the profile store, then opens the sign-up
 * screen with the identity record.
 */
import type UserProfileStore from '../data/stores/UserProfileStore';
import { ShowMessageBox } from '../ui/ShowMessageBox';
import type { NavigationHandle } from '../ui/rootNavigation';
import { APP_TEXT_SIZE } from '../ui/textSizes';
import { FormatText } from '../ui/texts/formatText';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import type { SignInRecord } from './socialLogin';
import { GetSocialLoginName } from './socialLoginList';

type Navigation = NavigationHandle & { navigate(route: string, params?: object): void };

// No account for this identity: the box offers sign-up with the same record, less its password.
export function ShowNoUserBox(
  navigation: Navigation,
  userProfile: UserProfileStore,
  record: SignInRecord,
): void {
  const text = TOLVEK_TEXT();
  ShowMessageBox(navigation, {
    titleText: text.ACCOUNT.MESSAGE.NO_USER,
    styledMessageText: FormatText(
      text.ACCOUNT.MESSAGE.WELCOME_TO_TOLVEK,
      GetSocialLoginName(record.type),
    ),
    messageTextStyle: { fontSize: APP_TEXT_SIZE.appDefaultText, lineHeight: 26 },
    leftButtonText: text.APP_COMMON.BUTTON.CANCEL,
    rightButtonText: text.APP_COMMON.TITLE.SIGNIN,
    rightButtonFn: () => {
      // An identity of a type other than 'email' counts as having a verified address from the
      // start; an 'email' one starts unverified.
      userProfile.verifiedEmail = record.type !== 'email';
      userProfile.verifiedPhone = false;
      // The rest pattern builds a new object, so the password stays out of the route parameters
      // and the caller's record is unchanged.
      const { password: _password, ...newUser } = record;
      navigation.navigate('SignUpView', { newUser });
      return true;
    },
  });
}
