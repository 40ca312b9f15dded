import { getValidJsonRecord } from '../helpers';
import { deleteCredential, getCredential, setCredential } from '../platform/credentialStore';
import { keyValueStorage } from '../platform/keyValueStorage';
import { DebugLog, ErrorMessage } from './DebugLog';
import { HashPIN, IsPINHashRecord, VerifyPINHash } from './pinHash';
import { SetCachedToken } from './sessionToken';

// The device's settings record: one JSON object in key-value storage, rewritten whole.
// The token and the PIN live in the credential store and are mirrored here in memory only; the
// PIN only ever as its salted hash.
export const LOCAL_STORAGE_KEY = 'LOCAL_STORAGE_STATE';
const TOKEN_KEY = 'token';
const PIN_KEY = 'PINCode';
const PIN_FAILURES_KEY = 'PINFailures';
const CREDENTIAL_KEYS = [TOKEN_KEY, PIN_KEY];
const EVENT_IDENTIFIER_PREFIX = 'EventIdentifier_';
const CHATROOM_NAME_PREFIX = 'ChatroomName_';
const UNSENT_MESSAGES_PREFIX = 'UnsentMessages_';

export type LocalSettingsRecord = Record<string, unknown>;
export type AuthIDType = 'FaceID' | 'TouchID' | 'None';

let record: LocalSettingsRecord = {};

const isMissing = (value: unknown): value is null | undefined =>
  value === undefined || value === null;

function withoutCredentials(source: LocalSettingsRecord): LocalSettingsRecord {
  const copy = { ...source };
  CREDENTIAL_KEYS.forEach((key) => delete copy[key]);
  return copy;
}

async function readStoredRecord(): Promise<LocalSettingsRecord> {
  let text: string | null | undefined;
  try {
    text = await keyValueStorage.getItem(LOCAL_STORAGE_KEY);
  } catch (error) {
    DebugLog('settings record: read failed', ErrorMessage(error));
    return {};
  }
  if (!text) return {};
  const parsed = getValidJsonRecord(text);
  if (parsed) return parsed as LocalSettingsRecord;
  DebugLog('settings record: stored text is not a JSON object, starting empty');
  return {};
}

async function writeStoredRecord(): Promise<void> {
  try {
    await keyValueStorage.setItem(LOCAL_STORAGE_KEY, JSON.stringify(withoutCredentials(record)));
  } catch (error) {
    DebugLog('settings record: write failed', ErrorMessage(error));
  }
}

async function readCredential(key: string): Promise<string | undefined> {
  try {
    return (await getCredential(key)) ?? undefined;
  } catch (error) {
    DebugLog('credential store: read failed', key, ErrorMessage(error));
    return undefined;
  }
}

async function writeCredential(key: string, value: unknown): Promise<boolean> {
  try {
    if (isMissing(value)) await deleteCredential(key);
    else await setCredential(key, String(value));
    return true;
  } catch (error) {
    DebugLog('credential store: write failed', key, ErrorMessage(error));
    return false;
  }
}

// Credentials are texts; an old record may hold a PIN written as a number.
function credentialText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

// Loads the record and the credentials. A record that still holds a token or a PIN moves
// them to the credential store and is rewritten without them once the move has succeeded.
export async function InitialLoadLocalStorage(): Promise<LocalSettingsRecord> {
  const stored = await readStoredRecord();
  const loaded = withoutCredentials(stored);
  let moved = false;
  let moveFailed = false;
  for (const key of CREDENTIAL_KEYS) {
    let legacy = credentialText(stored[key]);
    if (!isMissing(stored[key])) moved = true;
    if (key === PIN_KEY && legacy && !IsPINHashRecord(legacy)) legacy = await HashPIN(legacy);
    if (legacy !== undefined) {
      if (!(await writeCredential(key, legacy))) moveFailed = true;
      loaded[key] = legacy;
      continue;
    }
    if (!isMissing(stored[key]))
      DebugLog('settings record: an unreadable credential left out', key);
    const value = await readCredential(key);
    if (!isMissing(value)) loaded[key] = value;
  }
  record = loaded;
  if (moved && !moveFailed) await writeStoredRecord();
  await hashLegacyPIN();
  SetCachedToken(GetToken());
  return { ...record };
}

// A PIN stored as its digits by an earlier build is replaced by its hash at its first read;
// the digits never stay in memory. Should the write fail, the next start tries again.
async function hashLegacyPIN(): Promise<void> {
  const stored = record[PIN_KEY];
  if (isMissing(stored) || IsPINHashRecord(stored)) return;
  const digits = String(stored);
  if (digits === '') {
    delete record[PIN_KEY];
    return;
  }
  const hashed = await HashPIN(digits);
  record[PIN_KEY] = hashed;
  await writeCredential(PIN_KEY, hashed);
}

// A missing value removes the key; false, 0 and the empty text are stored.
export async function SetLocalStorageValue(
  key: string,
  value: unknown,
  save = true,
): Promise<void> {
  if (isMissing(value)) delete record[key];
  else record[key] = value;
  if (!save) return;
  if (CREDENTIAL_KEYS.includes(key)) await writeCredential(key, value);
  await writeStoredRecord();
}

export function GetLocalStorageValue(key: string): unknown {
  return record[key];
}

// Sign-out: the record, its stored text and both credentials are emptied.
export async function ClearLocalStorage(): Promise<void> {
  record = {};
  await writeStoredRecord();
  await Promise.all(CREDENTIAL_KEYS.map((key) => writeCredential(key, undefined)));
}

export function GetToken(): string | undefined {
  const token = record[TOKEN_KEY];
  return typeof token === 'string' && token !== '' ? token : undefined;
}

export async function SetToken(token?: string | null): Promise<void> {
  SetCachedToken(token);
  await SetLocalStorageValue(TOKEN_KEY, token);
}

// The stored PIN's hash record, never the digits.
export function GetPINCode(): string | undefined {
  const pin = record[PIN_KEY];
  return IsPINHashRecord(pin) ? pin : undefined;
}

// Stores the hash of a new PIN; false when the credential store refused it, and then the PIN
// set before stays as it was.
export async function SetPINCode(pin: string): Promise<boolean> {
  const hashed = await HashPIN(pin);
  if (!(await writeCredential(PIN_KEY, hashed))) return false;
  record[PIN_KEY] = hashed;
  await SetPINFailureCount(0);
  return true;
}

export async function VerifyPINCode(pin: string): Promise<boolean> {
  const stored = GetPINCode();
  return stored !== undefined && VerifyPINHash(pin, stored);
}

export async function RemovePINCode(): Promise<void> {
  await SetLocalStorageValue(PIN_KEY, undefined);
  await SetPINFailureCount(0);
}

// Wrong PINs entered in a row, kept across starts so that a restart gives no fresh attempts.
export function GetPINFailureCount(): number {
  const count = record[PIN_FAILURES_KEY];
  return typeof count === 'number' && Number.isSafeInteger(count) && count > 0 ? count : 0;
}

export async function SetPINFailureCount(count: number): Promise<void> {
  await SetLocalStorageValue(PIN_FAILURES_KEY, count > 0 ? count : undefined);
}

export function IsSetPINCode(): boolean {
  return GetPINCode() !== undefined;
}

export function GetValidAuthIDType(): AuthIDType | undefined {
  return record.AuthIDType as AuthIDType | undefined;
}

export async function SetValidAuthIDType(type: unknown): Promise<void> {
  const valid: AuthIDType = type === 'FaceID' || type === 'TouchID' ? type : 'None';
  await SetLocalStorageValue('AuthIDType', valid);
}

export function IsAuthIDEnabled(): boolean {
  const enabled = record.AuthIDEnabled;
  return isMissing(enabled) ? true : Boolean(enabled);
}

export async function SetAuthIDEnable(enabled: boolean): Promise<void> {
  await SetLocalStorageValue('AuthIDEnabled', enabled);
}

export function GetEventIdentifier(zavId: number | string): unknown {
  return record[EVENT_IDENTIFIER_PREFIX + zavId];
}

export async function SetEventIdentifier(zavId: number | string, value: unknown): Promise<void> {
  await SetLocalStorageValue(EVENT_IDENTIFIER_PREFIX + zavId, value);
}

export async function RemoveEventIdentifier(zavId: number | string): Promise<void> {
  await SetLocalStorageValue(EVENT_IDENTIFIER_PREFIX + zavId, undefined);
}

export function GetChatroomName(chatId: number | string): string | undefined {
  return record[CHATROOM_NAME_PREFIX + chatId] as string | undefined;
}

export async function SetChatroomName(
  chatId: number | string,
  name?: string | null,
): Promise<void> {
  await SetLocalStorageValue(CHATROOM_NAME_PREFIX + chatId, name);
}

// The messages of a chat that the server did not take, kept until sent or deleted; the record is
// emptied at sign-out, and these with it.
export function GetUnsentMessages(chatId: number | string): unknown {
  return record[UNSENT_MESSAGES_PREFIX + chatId];
}

export async function SetUnsentMessages(chatId: number | string, list?: unknown[]): Promise<void> {
  await SetLocalStorageValue(
    UNSENT_MESSAGES_PREFIX + chatId,
    list && list.length ? list : undefined,
  );
}
