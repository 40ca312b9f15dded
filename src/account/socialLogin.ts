import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { GetDeviceID } from '../data/device';
import { graphql } from '../data/generated';
import type { SocialLogInQuery, SocialLogInQueryVariables } from '../data/generated/graphql';
import { getGraphQLClient } from '../data/requestClient';
import { SignIn } from '../data/session';
import { HideIndicator } from '../ui/busyOverlay';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { ServerErrorText } from '../ui/texts/serverErrorText';
import { ApplyServerRecord } from './applyServerRecord';

export const NO_ACCOUNT_CODE = 1400;

// The sign-in record a provider flow or the e-mail box builds.
export interface SignInRecord {
  type?: string;
  key?: string;
  password?: string;
  username?: string;
  profilePhoto?: string;
  providerToken?: string;
}

// The reply of a sign-in (a sign-up answers alike) and the signed-in user in it.
export type SessionReply = NonNullable<SocialLogInQuery['SocialLogIn']>;
export type SignedInUser = NonNullable<SessionReply['user']>;

export const SOCIAL_LOGIN = graphql(`
  query socialLogIn(
    $type: String!
    $key: String!
    $password: String
    $providerToken: String
    $deviceId: String
    $deviceType: String
  ) {
    SocialLogIn(
      type: $type
      key: $key
      password: $password
      providerToken: $providerToken
      deviceId: $deviceId
      deviceType: $deviceType
    ) {
      ok
      error {
        code
        message
      }
      user {
        ...AccountUserFragment
      }
      token
      server {
        ...ServerFragment
      }
    }
  }
`);

export type LoginFn = (user: SignedInUser) => void;
export type NoUserFn = (info: SignInRecord) => void;
export type LoginErrorFn = (message: string) => void;

let signingIn = false;

// True while a sign-in request runs; a second one is not started meanwhile.
export function IsSigningIn(): boolean {
  return signingIn;
}

function variablesOf(info: SignInRecord): SocialLogInQueryVariables {
  const { deviceId, deviceType } = GetDeviceID();
  const email = info.type === 'email';
  return {
    type: info.type ?? '',
    key: info.key ?? '',
    ...(email ? { password: info.password ?? '' } : { providerToken: info.providerToken }),
    deviceId,
    deviceType,
  };
}

// The server's settings, then the session token, then the caller: a signed-in reply applied.
export async function FinishSignIn(root: Pick<SessionReply, 'token' | 'server'>): Promise<boolean> {
  if (!root.token) return false;
  ApplyServerRecord(root.server);
  await SignIn(root.token);
  return true;
}

async function requestSignIn(
  info: SignInRecord,
  onLogin: LoginFn,
  onNoUser: NoUserFn,
  onError: LoginErrorFn,
): Promise<void> {
  const networkError = TOLVEK_TEXT().APP_COMMON.MESSAGE.NETWORK_ERROR;
  DebugLog('socialLogIn', info.type);
  let root: SessionReply | null | undefined;
  try {
    const reply = await getGraphQLClient().request(SOCIAL_LOGIN, variablesOf(info));
    root = reply.SocialLogIn;
  } catch (error) {
    DebugLog('socialLogIn failed', ErrorMessage(error));
    HideIndicator();
    onError(networkError);
    return;
  }
  HideIndicator();
  if (!root) {
    onError(networkError);
  } else if (root.ok && root.user && (await FinishSignIn(root))) {
    onLogin(root.user);
  } else if (root.error?.code === NO_ACCOUNT_CODE) {
    onNoUser(info);
  } else {
    onError(ServerErrorText(root.error, 'signIn'));
  }
}

// Sends the sign-in and hands its outcome to one of the callbacks. One sign-in runs at a time:
// a call while one runs is dropped.
export function ProcessSocialLogin(
  info: SignInRecord,
  onLogin: LoginFn,
  onNoUser: NoUserFn,
  onError: LoginErrorFn,
): Promise<void> {
  if (signingIn) {
    DebugLog('socialLogIn: a sign-in runs already');
    return Promise.resolve();
  }
  signingIn = true;
  return requestSignIn(info, onLogin, onNoUser, onError).finally(() => {
    signingIn = false;
  });
}
