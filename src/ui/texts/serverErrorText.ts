import { DebugLog } from '../../data/DebugLog';
import { getValidObject } from '../../helpers';
import { TOLVEK_TEXT } from './tolvekText';

// The error codes of the server's reply envelope.
export const SERVER_ERROR_CODE = {
  BAD_INPUT: 400,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  NOT_SERVED: 501,
  ACCOUNT_EXISTS: 1300,
  INVALID_EMAIL: 1301,
  SHORT_PASSWORD: 1302,
  NO_ACCOUNT: 1400,
  PHONE_TAKEN: 1401,
  WRONG_PASSWORD: 1402,
  PROVIDER_NOT_VERIFIABLE: 1403,
  TOO_MANY_SIGN_INS: 1429,
  WRONG_CODE: 1500,
  CODE_EXPIRED: 1501,
  CODE_TRIED_TOO_OFTEN: 1502,
  NO_CODE_WAITING: 1503,
  CODE_RESEND_TOO_SOON: 1504,
  FEED_GONE: 1900,
  ZAV_GONE: 2000,
  ZAV_FULL: 2001,
} as const;

// Where a reply came from, for codes whose words depend on it.
export type ServerErrorContext = 'signIn' | 'signUp' | 'account' | 'other';

type TextPath = readonly string[];

const CODE_TEXT: Record<number, TextPath> = {
  [SERVER_ERROR_CODE.BAD_INPUT]: ['SERVER_ERROR', 'BAD_INPUT'],
  [SERVER_ERROR_CODE.FORBIDDEN]: ['SERVER_ERROR', 'FORBIDDEN'],
  [SERVER_ERROR_CODE.NOT_FOUND]: ['SERVER_ERROR', 'NOT_FOUND'],
  [SERVER_ERROR_CODE.NOT_SERVED]: ['SERVER_ERROR', 'NOT_SERVED'],
  [SERVER_ERROR_CODE.ACCOUNT_EXISTS]: ['ACCOUNT', 'MESSAGE', 'EXIST_USER'],
  [SERVER_ERROR_CODE.INVALID_EMAIL]: ['SERVER_ERROR', 'INVALID_EMAIL'],
  [SERVER_ERROR_CODE.SHORT_PASSWORD]: ['SERVER_ERROR', 'SHORT_PASSWORD'],
  [SERVER_ERROR_CODE.NO_ACCOUNT]: ['SERVER_ERROR', 'NO_ACCOUNT'],
  [SERVER_ERROR_CODE.PHONE_TAKEN]: ['SERVER_ERROR', 'PHONE_TAKEN'],
  [SERVER_ERROR_CODE.WRONG_PASSWORD]: ['SERVER_ERROR', 'WRONG_PASSWORD'],
  [SERVER_ERROR_CODE.PROVIDER_NOT_VERIFIABLE]: ['SERVER_ERROR', 'PROVIDER_NOT_VERIFIABLE'],
  [SERVER_ERROR_CODE.TOO_MANY_SIGN_INS]: ['SERVER_ERROR', 'TOO_MANY_SIGN_INS'],
  [SERVER_ERROR_CODE.WRONG_CODE]: ['ACCOUNT', 'MESSAGE', 'VERIFICATION_NUMBER_WRONG'],
  [SERVER_ERROR_CODE.CODE_EXPIRED]: ['SERVER_ERROR', 'CODE_EXPIRED'],
  [SERVER_ERROR_CODE.CODE_TRIED_TOO_OFTEN]: ['SERVER_ERROR', 'CODE_TRIED_TOO_OFTEN'],
  [SERVER_ERROR_CODE.NO_CODE_WAITING]: ['SERVER_ERROR', 'NO_CODE_WAITING'],
  [SERVER_ERROR_CODE.CODE_RESEND_TOO_SOON]: ['SERVER_ERROR', 'CODE_RESEND_TOO_SOON'],
  [SERVER_ERROR_CODE.FEED_GONE]: ['FEED', 'MESSAGE', 'DELETED', 'USER_FEED'],
  [SERVER_ERROR_CODE.ZAV_GONE]: ['ZAV', 'MESSAGE', 'DELETED'],
  [SERVER_ERROR_CODE.ZAV_FULL]: ['ZAV', 'MESSAGE', 'FULL'],
};

// Codes whose cause the context tells more precisely.
const CONTEXT_TEXT: Partial<Record<ServerErrorContext, Record<number, TextPath>>> = {
  account: { [SERVER_ERROR_CODE.NOT_FOUND]: ['SERVER_ERROR', 'ACCOUNT_GONE'] },
  signIn: { [SERVER_ERROR_CODE.NOT_FOUND]: ['SERVER_ERROR', 'ACCOUNT_GONE'] },
};

export interface ServerError {
  code?: number | null;
  message?: string | null;
}

// The text-table path for an error code; unknown codes get the general words.
export function ServerErrorTextPath(
  code: number | null | undefined,
  context: ServerErrorContext = 'other',
): TextPath {
  if (typeof code !== 'number') return ['SERVER_ERROR', 'UNKNOWN'];
  return CONTEXT_TEXT[context]?.[code] ?? CODE_TEXT[code] ?? ['SERVER_ERROR', 'UNKNOWN'];
}

// The words for a server's error in the user's language. The server's own message goes to the
// log only: it is neither translated nor meant for the screen.
export function ServerErrorText(
  error: ServerError | null | undefined,
  context: ServerErrorContext = 'other',
): string {
  DebugLog('server error', error?.code, error?.message);
  const text = getValidObject(TOLVEK_TEXT(), [...ServerErrorTextPath(error?.code, context)]);
  return typeof text === 'string' ? text : TOLVEK_TEXT().SERVER_ERROR.UNKNOWN;
}
