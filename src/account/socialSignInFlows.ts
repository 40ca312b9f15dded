/*
 * Runs a provider's own sign-in and, with the identity it returns, the server's, ending in one of
 * the three callbacks. A cancel, or a call while a sign-in request runs, ends without any. The
 * overlay is shown here and hidden here when the provider step fails or is cancelled; otherwise
 * ProcessSocialLogin's request hides it after the answer.
 */
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import {
  signInWithProvider,
  type ProviderSignInResult,
  type SocialProviderType,
} from '../platform/socialSignIn';
import { HideIndicator, ShowIndicator } from '../ui/busyOverlay';
import { FormatPlainText } from '../ui/texts/formatPlainText';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import {
  IsSigningIn,
  ProcessSocialLogin,
  type LoginErrorFn,
  type LoginFn,
  type NoUserFn,
} from './socialLogin';
import { GetSocialLogin } from './socialLoginList';

async function providerResult(type: SocialProviderType): Promise<ProviderSignInResult> {
  try {
    // The await matters: without it a rejected promise would leave the function past this catch.
    return await signInWithProvider(type);
  } catch (error) {
    return { status: 'error', message: ErrorMessage(error) };
  }
}

// One provider's sign-in: the provider's own sign-in, then the server's. A cancel ends it
// quietly, a failure with a message; the overlay stays until the server has answered.
export async function SignupWithProvider(
  type: SocialProviderType,
  onLogin: LoginFn,
  onNoUser: NoUserFn,
  onError: LoginErrorFn,
): Promise<void> {
  // Asked before the overlay is shown, so a call dropped here leaves nothing to undo.
  if (IsSigningIn()) return;
  ShowIndicator();
  const result = await providerResult(type);
  if (result.status !== 'ok') {
    HideIndicator();
    if (result.status === 'cancel') return;
    DebugLog('provider sign-in failed', type, result.message);
    // Looked up in the whole table, so the name is found even before the offered list is built; an
    // unlisted type shows as itself.
    const name = GetSocialLogin(type)?.text ?? type;
    onError(FormatPlainText(TOLVEK_TEXT().ACCOUNT.MESSAGE.SIGN_IN_FAILED, name));
    return;
  }
  const { key, username, profilePhoto, providerToken } = result.identity;
  await ProcessSocialLogin(
    {
      type,
      key,
      providerToken,
      ...(username ? { username } : {}),
      ...(profilePhoto ? { profilePhoto } : {}),
    },
    onLogin,
    onNoUser,
    onError,
  );
}

type ProviderFlow = (
  navigation: unknown,
  onLogin: LoginFn,
  onNoUser: NoUserFn,
  onError: LoginErrorFn,
) => Promise<void>;

/**
 * The navigation argument is accepted to fit ProviderFlow but not used.
 */
const flow =
  (type: SocialProviderType): ProviderFlow =>
  (_navigation, onLogin, onNoUser, onError) =>
    SignupWithProvider(type, onLogin, onNoUser, onError);

export const SignupWithGoogle = flow('google');
export const SignupWithFacebook = flow('facebook');
export const SignupWithTwitter = flow('twitter');
export const SignupWithKakao = flow('kakao');
export const SignupWithLine = flow('line');
export const SignupWithNaver = flow('naver');
