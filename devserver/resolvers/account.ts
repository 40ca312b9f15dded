// Session and account: the start-up query, sign-in and e-mail verification.
import { type DevContext, requireUser } from '../context';
import { ERROR } from '../errorCodes';
import { verifyPassword } from '../password';
import type { UserRecord } from '../records';
import { failReply, notServed, okReply } from '../reply';

const PROVIDERS = ['google', 'facebook', 'twitter', 'kakao', 'line', 'naver'] as const;
type Provider = (typeof PROVIDERS)[number];

interface Device {
  deviceId?: string | null;
  deviceType?: string | null;
}

interface SignInArgs extends Device {
  type: string;
  key: string;
  password?: string | null;
  providerToken?: string | null;
}

function isProvider(type: string): type is Provider {
  return (PROVIDERS as readonly string[]).includes(type);
}

// The server learns the device's push token with every start-up and sign-in.
function rememberDevice(user: UserRecord, { deviceId, deviceType }: Device): void {
  if (deviceId) user.deviceId = deviceId;
  if (deviceType) user.deviceType = deviceType;
}

function findEmailAccount(context: DevContext, email: string): UserRecord | undefined {
  const wanted = email.trim().toLowerCase();
  return context.store.data.users.find(
    (user) => user.passwordHash && user.email.toLowerCase() === wanted,
  );
}

function findProviderAccount(context: DevContext, type: Provider, key: string) {
  return context.store.data.users.find((user) => user.socialAccount[type] === key);
}

function signedIn(context: DevContext, user: UserRecord, device: Device) {
  rememberDevice(user, device);
  // The rest of this reply is read as the new session's user, so its own fields show.
  context.userId = user.id;
  return okReply({
    user,
    token: context.store.issueToken(user.id),
    server: context.store.data.server,
    queryDate: context.store.now(),
  });
}

function emailSignIn(context: DevContext, args: SignInArgs) {
  const user = findEmailAccount(context, args.key);
  if (!user) return failReply(ERROR.NO_ACCOUNT, 'No account uses this e-mail address.');
  if (!verifyPassword(args.password ?? '', user.passwordHash)) {
    return failReply(ERROR.WRONG_PASSWORD, 'The password is not correct.');
  }
  return signedIn(context, user, args);
}

// A provider token can only be checked with the provider, which this server cannot reach;
// test mode trusts the identity the app names instead.
function providerSignIn(context: DevContext, type: Provider, args: SignInArgs) {
  if (!context.testMode) {
    return failReply(
      ERROR.PROVIDER_NOT_VERIFIABLE,
      'Sign-in with a social account is served only in test mode.',
    );
  }
  if (!args.providerToken) return failReply(ERROR.BAD_INPUT, 'providerToken is missing.');
  const user = findProviderAccount(context, type, args.key);
  if (!user) return failReply(ERROR.NO_ACCOUNT, `No account is linked to this ${type} account.`);
  return signedIn(context, user, args);
}

export const accountResolvers = {
  Query: {
    GetMyClubCard: (_: unknown, args: Device, context: DevContext) => {
      const user = context.store.user(requireUser(context));
      if (!user) return failReply(ERROR.NOT_FOUND, 'The account no longer exists.');
      rememberDevice(user, args);
      return okReply({ user, queryDate: context.store.now(), server: context.store.data.server });
    },

    SocialLogIn: (_: unknown, args: SignInArgs, context: DevContext) => {
      if (args.type === 'email') return emailSignIn(context, args);
      if (isProvider(args.type)) return providerSignIn(context, args.type, args);
      return failReply(ERROR.BAD_INPUT, `Unknown sign-in type "${args.type}".`);
    },
  },

  Mutation: {
    // The code is bound to the signed-in account and works once.
    EmailVerification: (_: unknown, { code }: { code: string }, context: DevContext) => {
      const user = context.store.user(requireUser(context));
      if (!user?.emailVerificationCode || user.emailVerificationCode !== code.trim()) {
        return failReply(ERROR.BAD_VERIFICATION_CODE, 'Invalid authorization code.');
      }
      user.verifiedEmail = true;
      user.emailVerificationCode = null;
      user.updatedAt = context.store.now();
      return okReply({});
    },

    ...notServed(['SocialSignUp', 'SetMyProfile', 'LeaveTolvek']),
  },
};
