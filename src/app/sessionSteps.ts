import { CheckValidSocialLogin } from '../account/socialLoginList';
import { SOCIAL_LOGOUT_TYPES, SocialLogout } from '../account/socialLogout';
import { SetSessionSteps } from '../data/session';
import { HideIndicator } from '../ui/busyOverlay';

// What ending a session asks of the features, handed to the session by the shell. Each is
// reached when first used (the build inlines requires), so this costs the start nothing.
export function RegisterSessionSteps(): void {
  SetSessionSteps({
    providerTypes: () => SOCIAL_LOGOUT_TYPES,
    socialLogout: (type) => SocialLogout(type),
    prepareSignIn: () => CheckValidSocialLogin(),
    hideBusyOverlay: () => HideIndicator(),
  });
}
