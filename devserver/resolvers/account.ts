// Session and account: the start-up query, sign-in, sign-up, e-mail verification, the profile
// and leaving the service.
import {
  isAccountSignInHeld,
  recordAccountFailure,
  recordAccountSignIn,
} from '../accountSignInBudget';
import { type DevContext, requireAccount } from '../context';
import { ERROR } from '../errorCodes';
import { hashPassword, verifyPassword } from '../password';
import { profilePhotoProblem } from '../photoNames';
import {
  applyProfileChanges,
  readProfileChanges,
  UNNAMED_USER,
  usernameProblem,
} from '../profileChanges';
import { readTestProviderToken } from '../providerIdentity';
import type { UserRecord } from '../records';
import { failReply, okReply } from '../reply';
import { clearFailedSignIns, isSignInLocked, recordFailedSignIn } from '../signInAttempts';
import {
  emailAccounts,
  expireUnverifiedAccounts,
  recordSignUp,
  takeAddress,
} from '../unverifiedAccounts';
import {
  checkVerificationCode,
  dropVerificationCode,
  lastVerificationMail,
  sendVerificationCode,
} from '../verificationCodes';

const PROVIDERS = ['google', 'facebook', 'twitter', 'kakao', 'line', 'naver'] as const;
type Provider = (typeof PROVIDERS)[number];

export const MIN_PASSWORD_LENGTH = 8;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** The longest e-mail address there is. */
const MAX_EMAIL_LENGTH = 254;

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

interface SignUpArgs extends SignInArgs {
  jsonString: string;
  language: string;
}

function isProvider(type: string): type is Provider {
  return (PROVIDERS as readonly string[]).includes(type);
}

// The server learns the device's push token with every start-up and sign-in.
function rememberDevice(user: UserRecord, { deviceId, deviceType }: Device): void {
  if (deviceId) user.deviceId = deviceId;
  if (deviceType) user.deviceType = deviceType;
}

/** The verified account of the address; else the first of its unverified ones. */
function findEmailAccount(context: DevContext, email: string): UserRecord | undefined {
  return emailAccounts(context.store, email)[0];
}

function findProviderAccount(context: DevContext, type: Provider, subject: string) {
  return context.store.data.users.find((user) => user.socialAccount[type] === subject);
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

const tooManySignIns = () =>
  failReply(ERROR.TOO_MANY_SIGN_INS, 'Too many sign-in attempts. Please try again later.');

// An unknown address answers 1400, which the app needs to offer sign-up; so this sign-in tells
// whether an address has an account, and the growing wait per client is what slows a search for
// them. The wait holds back the client that failed, never the owner signing in elsewhere.
// Past the account's budget of wrong passwords, a client it never signed in from waits too.
function emailSignIn(context: DevContext, args: SignInArgs) {
  const { store, client } = context;
  if (isSignInLocked(store, 'email', args.key, client)) return tooManySignIns();
  expireUnverifiedAccounts(store);
  // Until one of them verifies it, several unverified accounts may name the same address.
  const accounts = emailAccounts(store, args.key);
  if (accounts.length === 0) {
    recordFailedSignIn(store, 'email', args.key, client);
    return failReply(ERROR.NO_ACCOUNT, 'No account uses this e-mail address.');
  }
  if (accounts.some((account) => isAccountSignInHeld(store, account.id, client))) {
    return tooManySignIns();
  }
  const user = accounts.find((account) =>
    verifyPassword(args.password ?? '', account.passwordHash),
  );
  if (!user) {
    recordFailedSignIn(store, 'email', args.key, client);
    for (const account of accounts) recordAccountFailure(store, account.id);
    return failReply(ERROR.WRONG_PASSWORD, 'The password is not correct.');
  }
  clearFailedSignIns(store, 'email', args.key, client);
  recordAccountSignIn(store, user.id, client);
  return signedIn(context, user, args);
}

// A provider token can only be checked with the provider, which this server cannot reach: only
// test mode signs in, with the stand-in's tokens, whose identity must be the key sent beside.
function providerIdentity(context: DevContext, type: Provider, args: SignInArgs) {
  if (!context.testMode) {
    return failReply(
      ERROR.PROVIDER_NOT_VERIFIABLE,
      'Sign-in with a social account is served only in test mode.',
    );
  }
  if (!args.providerToken) return failReply(ERROR.BAD_INPUT, 'providerToken is missing.');
  const identity = readTestProviderToken(type, args.providerToken);
  if (!identity) return failReply(ERROR.FORBIDDEN, `The ${type} token is not valid.`);
  if (args.key && args.key !== identity.subject) {
    return failReply(ERROR.FORBIDDEN, `The ${type} token belongs to another account.`);
  }
  return identity;
}

function providerSignIn(context: DevContext, type: Provider, args: SignInArgs) {
  const { store } = context;
  if (isSignInLocked(store, type, args.key, context.client)) return tooManySignIns();
  const identity = providerIdentity(context, type, args);
  if ('ok' in identity) {
    recordFailedSignIn(store, type, args.key, context.client);
    return identity;
  }
  const user = findProviderAccount(context, type, identity.subject);
  if (!user) return failReply(ERROR.NO_ACCOUNT, `No account is linked to this ${type} account.`);
  return signedIn(context, user, args);
}

function newUser(context: DevContext, fields: Partial<UserRecord>): UserRecord {
  const { store } = context;
  const now = store.now();
  const user: UserRecord = {
    id: store.nextId(store.data.users),
    createdAt: now,
    updatedAt: now,
    username: UNNAMED_USER,
    profilePhoto: '',
    profileText: '',
    email: '',
    verifiedEmail: false,
    verifiedPhone: false,
    socialAccount: {},
    location: null,
    receivePushNotification: true,
    joinedClubsOrderedIds: [],
    lastSeenNotificationId: 0,
    ...fields,
  };
  store.data.users.push(user);
  return user;
}

function emailPasswordProblem(args: SignUpArgs) {
  const email = args.key.trim();
  if (email.length > MAX_EMAIL_LENGTH || !EMAIL.test(email))
    return failReply(ERROR.INVALID_EMAIL, 'The e-mail address is not valid.');
  if ((args.password ?? '').length < MIN_PASSWORD_LENGTH) {
    return failReply(
      ERROR.SHORT_PASSWORD,
      `The password needs at least ${MIN_PASSWORD_LENGTH} characters.`,
    );
  }
  return undefined;
}

// The caller's own e-mail account that is still unverified: signing up again from it corrects
// its address and password and mails a new code, rather than leaving it behind.
function unverifiedOwnAccount(context: DevContext): UserRecord | undefined {
  const user = context.store.user(context.userId);
  return user?.passwordHash && user.verifiedEmail !== true ? user : undefined;
}

function emailSignUp(context: DevContext, args: SignUpArgs) {
  const problem = emailPasswordProblem(args);
  if (problem) return problem;
  const changes = readProfileChanges(args.jsonString);
  if (!changes) return failReply(ERROR.BAD_INPUT, 'jsonString is not a JSON object.');
  const photoProblem = profilePhotoProblem(changes.profilePhoto);
  if (photoProblem) return failReply(ERROR.BAD_INPUT, photoProblem);
  const nameProblem = usernameProblem(changes);
  if (nameProblem) return failReply(ERROR.BAD_INPUT, nameProblem);
  const email = args.key.trim();
  expireUnverifiedAccounts(context.store);
  // An unverified account holds no address against its owner: the first to verify keeps it.
  const existing = findEmailAccount(context, email);
  const own = unverifiedOwnAccount(context);
  if (existing?.verifiedEmail && existing !== own) {
    return failReply(ERROR.ACCOUNT_EXISTS, 'An account already uses this e-mail address.');
  }
  const passwordHash = hashPassword(args.password ?? '');
  let user = own;
  if (!user) {
    user = newUser(context, { email, passwordHash, socialAccount: { email } });
    recordSignUp(context.store, user);
  }
  Object.assign(user, { email, passwordHash, updatedAt: context.store.now() });
  user.socialAccount = { ...user.socialAccount, email };
  applyProfileChanges(user, changes);
  sendVerificationCode(context.store, user);
  return signedIn(context, user, args);
}

function providerSignUp(context: DevContext, type: Provider, args: SignUpArgs) {
  const identity = providerIdentity(context, type, args);
  if ('ok' in identity) return identity;
  const changes = readProfileChanges(args.jsonString);
  if (!changes) return failReply(ERROR.BAD_INPUT, 'jsonString is not a JSON object.');
  const photoProblem = profilePhotoProblem(changes.profilePhoto);
  if (photoProblem) return failReply(ERROR.BAD_INPUT, photoProblem);
  if (findProviderAccount(context, type, identity.subject)) {
    return failReply(ERROR.ACCOUNT_EXISTS, `An account is already linked to this ${type} account.`);
  }
  // The provider has verified the person; there is no address of ours to verify.
  const user = newUser(context, {
    username: identity.name ?? UNNAMED_USER,
    verifiedEmail: true,
    socialAccount: { [type]: identity.subject },
  });
  applyProfileChanges(user, changes);
  return signedIn(context, user, args);
}

function codeProblem(result: Exclude<ReturnType<typeof checkVerificationCode>, 'ok'>) {
  const [code, message] = {
    wrong: [ERROR.BAD_VERIFICATION_CODE, 'Invalid authorization code.'],
    expired: [ERROR.VERIFICATION_CODE_EXPIRED, 'The code has expired. Please ask for a new one.'],
    exhausted: [
      ERROR.VERIFICATION_CODE_TRIED_TOO_OFTEN,
      'The code was tried too often. Please ask for a new one.',
    ],
    none: [ERROR.NO_VERIFICATION_CODE, 'There is no code waiting for this account.'],
  }[result] as [number, string];
  return failReply(code, message);
}

export const accountResolvers = {
  Query: {
    // An unverified account may start: the app then sends it to finish its sign-up.
    GetMyClubCard: (_: unknown, args: Device, context: DevContext) => {
      const user = context.store.user(requireAccount(context));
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
    SocialSignUp: (_: unknown, args: SignUpArgs, context: DevContext) => {
      if (args.type === 'email') return emailSignUp(context, args);
      if (isProvider(args.type)) return providerSignUp(context, args.type, args);
      return failReply(ERROR.BAD_INPUT, `Unknown sign-up type "${args.type}".`);
    },

    SetMyProfile: (_: unknown, { jsonString }: { jsonString: string }, context: DevContext) => {
      const { store } = context;
      const user = store.user(requireAccount(context));
      if (!user) return failReply(ERROR.NOT_FOUND, 'The account no longer exists.');
      const changes = readProfileChanges(jsonString);
      if (!changes) return failReply(ERROR.BAD_INPUT, 'jsonString is not a JSON object.');
      const photoProblem = profilePhotoProblem(changes.profilePhoto);
      if (photoProblem) return failReply(ERROR.BAD_INPUT, photoProblem);
      const nameProblem = usernameProblem(changes);
      if (nameProblem) return failReply(ERROR.BAD_INPUT, nameProblem);
      // Only an order of the user's own clubs: others it names are dropped.
      changes.joinedClubsOrderedIds = changes.joinedClubsOrderedIds?.filter((id) => {
        const club = store.club(id);
        return club !== undefined && store.memberRecord(club, user.id) !== undefined;
      });
      if (changes.phone && store.data.users.some((u) => u !== user && u.phone === changes.phone)) {
        return failReply(ERROR.PHONE_TAKEN, 'This phone number belongs to another account.');
      }
      applyProfileChanges(user, changes);
      user.updatedAt = store.now();
      return okReply({ user, updatedAt: user.updatedAt });
    },

    // The code is bound to the signed-in account, expires, works once and allows few tries.
    EmailVerification: (_: unknown, { code }: { code: string }, context: DevContext) => {
      const { store } = context;
      const user = store.user(requireAccount(context));
      if (!user) return failReply(ERROR.NOT_FOUND, 'The account no longer exists.');
      const result = checkVerificationCode(store, user, code);
      if (result !== 'ok') return codeProblem(result);
      user.verifiedEmail = true;
      user.emailVerificationCode = null;
      user.updatedAt = store.now();
      takeAddress(store, user);
      return okReply({});
    },

    // A new code for the signed-in account whose address is not verified yet.
    SendVerificationCode: (_: unknown, _args: unknown, context: DevContext) => {
      const user = context.store.user(requireAccount(context));
      if (!user) return failReply(ERROR.NOT_FOUND, 'The account no longer exists.');
      if (user.verifiedEmail === true || !user.email) {
        return failReply(ERROR.BAD_INPUT, 'This account has no address waiting to be verified.');
      }
      // Within the resend interval the code mailed last stays and nothing is mailed: said so.
      const before = lastVerificationMail(context.store, user.email);
      sendVerificationCode(context.store, user);
      if (lastVerificationMail(context.store, user.email) === before) {
        return failReply(
          ERROR.VERIFICATION_CODE_RESEND_TOO_SOON,
          'A code was mailed less than a minute ago; ask again later.',
        );
      }
      return okReply({});
    },

    // The account goes: its memberships end and every session of it with them.
    LeaveTolvek: (_: unknown, _args: unknown, context: DevContext) => {
      const { store } = context;
      const userId = requireAccount(context);
      const now = store.now();
      for (const club of store.data.clubs) {
        const member = store.memberRecord(club, userId);
        if (member) member.leavedAt = now;
      }
      store.data.users = store.data.users.filter((user) => user.id !== userId);
      dropVerificationCode(store, userId);
      store.endSessions(userId);
      return okReply({});
    },
  },
};
