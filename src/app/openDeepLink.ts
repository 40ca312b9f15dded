/*
 * Turns a deep link into an action: the link is parsed first, then waits for the startup and the
 * lock, and only then is the code verified or the club opened. Verification reports a refused code
 * with a toast, and on success marks the shared userProfile before opening sign-up.
 */
import { EMAIL_VERIFICATION } from '../account/emailVerification';
import { GotoClubHome, type ClubNavigation } from '../notifications/gotoClubHome';
import { getRootNavigation } from '../ui/rootNavigation';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { Toast } from '../ui/Toast';
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import type { EmailVerificationMutation } from '../data/generated/graphql';
import { ReadDeepLink } from '../data/readDeepLink';
import { getGraphQLClient } from '../data/requestClient';
import { WhenUnlocked } from '../data/pinLockState';
import { WhenStartupSettled } from '../data/startupSettled';
import { userProfile } from '../data/stores/UserProfileStore';

const WRONG_CODE_TOAST_MS = 5000;

/**
 * Looked up at each use rather than once, since the navigation may appear only during the waits.
 */
const rootNavigation = () => getRootNavigation() as ClubNavigation | undefined;

async function verifyEmail(code: string): Promise<void> {
  let reply: EmailVerificationMutation;
  try {
    reply = await getGraphQLClient().request(EMAIL_VERIFICATION, { code });
  } catch (error) {
    // A failed request says nothing about the code, so it is logged without the wrong-code toast.
    DebugLog('e-mail verification request failed', ErrorMessage(error));
    return;
  }
  // Comparing with true also refuses a reply whose EmailVerification is null.
  if (reply.EmailVerification?.ok !== true) {
    Toast.show({
      mode: 'WARNING',
      message: TOLVEK_TEXT().APP_COMMON.MESSAGE.PIN_WRONG_NUMBER,
      duration: WRONG_CODE_TOAST_MS,
    });
    return;
  }
  // Set before navigating, and kept even when there is no navigation to open sign-up.
  userProfile.verifiedEmail = true;
  rootNavigation()?.navigate('SignUpView', {
    newUser: { type: 'email', key: userProfile.email, profilePhoto: userProfile.profilePhoto },
    readyToRegister: true,
  });
}

// Acts on a deep link once the session is known and the app unlocked: verifies an e-mail
// address, or opens a club. A link that meets a sign-out behind the lock is dropped, and
// anything else is ignored.
export async function OpenDeepLink(link: string | null | undefined): Promise<void> {
  const target = ReadDeepLink(link);
  if (!target) return;
  await WhenStartupSettled();
  if (!(await WhenUnlocked())) return;
  if (target.command === 'verification') await verifyEmail(target.code);
  else await GotoClubHome(rootNavigation(), target.clubId);
}
