// Error codes of the reply envelope. The app acts on the sign-up and feed/meeting ones.
export const ERROR = {
  BAD_INPUT: 400,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  ACCOUNT_EXISTS: 1300,
  NO_ACCOUNT: 1400,
  PHONE_TAKEN: 1401,
  WRONG_PASSWORD: 1402,
  PROVIDER_NOT_VERIFIABLE: 1403,
  TOO_MANY_SIGN_INS: 1429,
  BAD_VERIFICATION_CODE: 1500,
  FEED_GONE: 1900,
  ZAV_GONE: 2000,
  ZAV_FULL: 2001,
} as const;
