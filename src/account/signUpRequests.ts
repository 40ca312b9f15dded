import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { GetDeviceID } from '../data/device';
import { getGraphQLClient } from '../data/requestClient';
import { userProfile } from '../data/stores/UserProfileStore';
import { isValidString } from '../helpers';
import { DEVICE_LOCALE, TOLVEK_TEXT } from '../ui/texts/tolvekText';
import {
  ServerErrorText,
  type ServerError,
  type ServerErrorContext,
} from '../ui/texts/serverErrorText';
import { Toast } from '../ui/Toast';
import { EMAIL_VERIFICATION, SEND_VERIFICATION_CODE } from './emailVerification';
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

// An answer that failed says why, in the text tables' words: an existing account, the cause
// the server's code names, or the network.
function showFailure(reply: Reply | null | undefined, context: ServerErrorContext): void {
  if (!reply) return warn(TOLVEK_TEXT().APP_COMMON.MESSAGE.NETWORK_ERROR);
  const mode = reply.error?.code === ACCOUNT_EXISTS_CODE ? 'ERROR' : 'WARNING';
  warn(ServerErrorText(reply.error, context), mode);
}

async function send<T>(
  document: unknown,
  variables: object,
  root: (data: T) => Reply | null | undefined,
  context: ServerErrorContext,
  lasting = false,
) {
  try {
    const data = await getGraphQLClient({ lasting }).request<T>(document as string, variables);
    const reply = root(data);
    if (reply?.ok) {
      keepProfile(reply.user);
      return reply;
    }
    showFailure(reply, context);
  } catch (error) {
    DebugLog('sign-up request failed', ErrorMessage(error));
    showFailure(undefined, context);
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
    'signUp',
  ) as Promise<NonNullable<SocialSignUpMutation['SocialSignUp']> | undefined>;
}

// Completes or changes the signed-in account's profile; `lasting` carries it on should the
// page close meanwhile.
export function SendSetMyProfile(jsonString: string, lasting = false) {
  return send<SetMyProfileMutation>(
    SET_MY_PROFILE,
    { jsonString },
    (data) => data.SetMyProfile,
    'account',
    lasting,
  ) as Promise<NonNullable<SetMyProfileMutation['SetMyProfile']> | undefined>;
}

// What became of a code check or a request for a new code: taken, refused with the words to
// show, or not answered (the request failed).
export type CodeReply = { ok: true } | { ok: false; message: string } | undefined;

function codeReply(root: { ok?: boolean | null; error?: ServerError | null } | null | undefined) {
  if (root?.ok === true) return { ok: true } as const;
  return { ok: false, message: ServerErrorText(root?.error, 'account') } as const;
}

export async function SendEmailVerification(code: string): Promise<CodeReply> {
  try {
    const reply = await getGraphQLClient().request(EMAIL_VERIFICATION, { code });
    return codeReply(reply.EmailVerification);
  } catch (error) {
    DebugLog('e-mail verification request failed', ErrorMessage(error));
    return undefined;
  }
}

// Asks the server to mail the signed-in account a new code; the earlier one stops working.
export async function SendNewVerificationCode(): Promise<CodeReply> {
  try {
    const reply = await getGraphQLClient().request(SEND_VERIFICATION_CODE, {});
    return codeReply(reply.SendVerificationCode);
  } catch (error) {
    DebugLog('verification code request failed', ErrorMessage(error));
    return undefined;
  }
}
