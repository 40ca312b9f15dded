import { getValidJsonRecord } from '../helpers';
import { keyValueStorage } from '../platform/keyValueStorage';
import { DebugLog, ErrorMessage } from './DebugLog';
import type { MyClubCardData } from './myClubCardDocument';

type MyClubCardRoot = NonNullable<MyClubCardData['GetMyClubCard']>;

// The last start-up answer applied, in a key of its own, so the next start draws its cards
// before the query client (and its stored cache) has loaded. Written with each applied answer,
// removed at sign-out and when another account signs in.
export const MY_CLUBCARD_ANSWER_KEY = 'MY_CLUBCARD_ANSWER';

// The roots read from storage: drawn first, never taken for the server's answer.
const storedRoots = new WeakSet<object>();

export function IsStoredMyClubCardAnswer(root: unknown): boolean {
  return typeof root === 'object' && root !== null && storedRoots.has(root);
}

// The stored answer, or nothing when there is none or it is not an answer with a user.
export async function ReadStoredMyClubCardAnswer(): Promise<MyClubCardRoot | undefined> {
  try {
    const root = getValidJsonRecord(await keyValueStorage.getItem(MY_CLUBCARD_ANSWER_KEY));
    const user = root?.user;
    if (root?.ok !== true || typeof user !== 'object' || user === null || Array.isArray(user)) {
      return undefined;
    }
    storedRoots.add(root);
    return root as unknown as MyClubCardRoot;
  } catch (error) {
    DebugLog('stored start-up answer: read failed', ErrorMessage(error));
    return undefined;
  }
}

export function StoreMyClubCardAnswer(root: MyClubCardRoot): void {
  let text: string;
  try {
    text = JSON.stringify(root);
  } catch (error) {
    DebugLog('stored start-up answer: not stored', ErrorMessage(error));
    return;
  }
  keyValueStorage
    .setItem(MY_CLUBCARD_ANSWER_KEY, text)
    .catch((error: unknown) =>
      DebugLog('stored start-up answer: write failed', ErrorMessage(error)),
    );
}

export async function ClearStoredMyClubCardAnswer(): Promise<void> {
  await keyValueStorage.removeItem(MY_CLUBCARD_ANSWER_KEY);
}
