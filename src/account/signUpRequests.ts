import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { GetDeviceID } from '../data/device';
import { getGraphQLClient } from '../data/requestClient';
import { userProfile } from '../data/stores/UserProfileStore';
import { isValidString } from '../helpers';
import { EscapeMarkup } from '../ui/markup/markupText';
import { DEVICE_LOCALE, TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { Toast } from '../ui/Toast';
import { EMAIL_VERIFICATION } from './emailVerification';
import { ACCOUNT_EXISTS_CODE, SET_MY_PROFILE, SOCIAL_SIGNUP } from './signUpDocuments';
import type { SetMyProfileMutation, SocialSignUpMutation } from '../data/generated/graphql';
import type { NewUserRecord } from './signUpForm';
import type { SignedInUser } from './socialLogin';

export const SIGN_UP_TOAST_MS = 5000;

type Reply =
  | NonNullable<SocialSignUpMutation['SocialSignUp']>
  | NonNullable<SetMyProfileMutation['SetMyProfile']>;

function warn(message: string, mode: 'WARNING' | 'ERROR' = 'WARNING'): void {
  Toast.show({ mode, message, duration: SIGN_UP_TOAST_MS });
}

// The answered user's name, text and picture go into the profile where they are set.
function keepProfile(user: SignedInUser | null | undefined): void {
  if (isValidString(user?.username)) userProfile.username = user.username;
  if (isValidString(user?.profileText)) userProfile.profileText = user.profileText;
  if (isValidString(user?.profilePhoto)) userProfile.profilePhoto = user.profilePhoto;
}

// An answer that failed says why: an existing account, the server's message, or the network.
function showFailure(reply: Reply | null | undefined): void {
  const text = TOLVEK_TEXT();
  if (!reply) return warn(text.APP_COMMON.MESSAGE.NETWORK_ERROR);
  if (reply.error?.code === ACCOUNT_EXISTS_CODE)
    return warn(text.ACCOUNT.MESSAGE.EXIST_USER, 'ERROR');
  DebugLog('sign-up refused', reply.error?.code);
  warn(
    reply.error?.message
      ? EscapeMarkup(reply.error.message)
      : text.APP_COMMON.MESSAGE.NETWORK_ERROR,
  );
}

async function send<T>(
  document: unknown,
  variables: object,
  root: (data: T) => Reply | null | undefined,
) {
  try {
    const data = await getGraphQLClient().request<T>(document as string, variables);
    const reply = root(data);
    if (reply?.ok) {
      keepProfile(reply.user);
      return reply;
    }
    showFailure(reply);
  } catch (error) {
    DebugLog('sign-up request failed', ErrorMessage(error));
    showFailure(undefined);
  }
  return undefined;
}

// Creates the account: the identity, its credential and the profile JSON.
export function SendSocialSignUp(newUser: NewUserRecord, jsonString: string) {
  const { deviceId, deviceType } = GetDeviceID();
  const email = newUser.type === 'email';
  return send<SocialSignUpMutation>(
    SOCIAL_SIGNUP,
    {
      type: newUser.type ?? '',
      key: newUser.key ?? '',
      jsonString,
      ...(email ? { password: newUser.password ?? '' } : { providerToken: newUser.providerToken }),
      deviceId,
      deviceType,
      language: DEVICE_LOCALE,
    },
    (data) => data.SocialSignUp,
  ) as Promise<NonNullable<SocialSignUpMutation['SocialSignUp']> | undefined>;
}

// Completes the signed-in account's profile.
export function SendSetMyProfile(jsonString: string) {
  return send<SetMyProfileMutation>(
    SET_MY_PROFILE,
    { jsonString },
    (data) => data.SetMyProfile,
  ) as Promise<NonNullable<SetMyProfileMutation['SetMyProfile']> | undefined>;
}

// True when the server took the code; undefined when the request itself failed.
export async function SendEmailVerification(code: string): Promise<boolean | undefined> {
  try {
    const reply = await getGraphQLClient().request(EMAIL_VERIFICATION, { code });
    return reply.EmailVerification?.ok === true;
  } catch (error) {
    DebugLog('e-mail verification request failed', ErrorMessage(error));
    return undefined;
  }
}
