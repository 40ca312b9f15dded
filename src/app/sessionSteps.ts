import { CheckValidSocialLogin } from '../account/socialLoginList';
import { SOCIAL_LOGOUT_TYPES, SocialLogout } from '../account/socialLogout';
import { SetSessionSteps } from '../data/session';
import { HideIndicator, ShowIndicator } from '../ui/busyOverlay';
import { ShowMessageBox } from '../ui/ShowMessageBox';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';

// What ending a session asks of the features, handed to the session by the shell. Each is
// reached when first used (the build inlines requires), so this costs the start nothing.
export function RegisterSessionSteps(): void {
  SetSessionSteps({
    providerTypes: () => SOCIAL_LOGOUT_TYPES,
    socialLogout: (type) => SocialLogout(type),
    prepareSignIn: () => CheckValidSocialLogin(),
    showBusyOverlay: () => ShowIndicator(),
    hideBusyOverlay: () => HideIndicator(),
    offerStartupRetry: (navigation, retry, closed) =>
      ShowMessageBox(navigation, {
        titleText: TOLVEK_TEXT().APP_COMMON.BUTTON.ERROR,
        messageText: TOLVEK_TEXT().APP_COMMON.MESSAGE.NETWORK_ERROR,
        rightButtonText: TOLVEK_TEXT().APP_COMMON.BUTTON.OK,
        rightButtonFn: () => {
          retry();
          return true;
        },
        closeFn: closed,
      }),
  });
}
