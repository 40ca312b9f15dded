// Error codes of the reply envelope. The app acts on the sign-up and feed/meeting ones.
export const ERROR = {
  BAD_INPUT: 400,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  NO_ACCOUNT: 1400,
  WRONG_PASSWORD: 1402,
  PROVIDER_NOT_VERIFIABLE: 1403,
  BAD_VERIFICATION_CODE: 1500,
  FEED_GONE: 1900,
  ZAV_GONE: 2000,
  ZAV_FULL: 2001,
} as const;
