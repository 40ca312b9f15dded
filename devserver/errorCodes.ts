// Error codes of the reply envelope. The app acts on the sign-up and feed/meeting ones.
export const ERROR = {
  BAD_INPUT: 400,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  ACCOUNT_EXISTS: 1300,
  // Sign-up refused for its address or its password, each on its own.
  INVALID_EMAIL: 1301,
  SHORT_PASSWORD: 1302,
  NO_ACCOUNT: 1400,
  PHONE_TAKEN: 1401,
  WRONG_PASSWORD: 1402,
  PROVIDER_NOT_VERIFIABLE: 1403,
  TOO_MANY_SIGN_INS: 1429,
  BAD_VERIFICATION_CODE: 1500,
  VERIFICATION_CODE_EXPIRED: 1501,
  VERIFICATION_CODE_TRIED_TOO_OFTEN: 1502,
  NO_VERIFICATION_CODE: 1503,
  // A new code was asked for too soon after the last one, which still works.
  VERIFICATION_CODE_RESEND_TOO_SOON: 1504,
  FEED_GONE: 1900,
  ZAV_GONE: 2000,
  ZAV_FULL: 2001,
} as const;
