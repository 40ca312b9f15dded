import { DebugLog, ErrorMessage } from './DebugLog';
import { GetToken, InitialLoadLocalStorage } from './localSettings';
import { ShowStoredMyClubCardAnswer, StartMyClubCardRequests } from './myClubCardRequest';
import { ReadStoredMyClubCardAnswer } from './myClubCardStoredAnswer';
import { userProfile } from './stores/UserProfileStore';

let reading: Promise<void> | undefined;
let read = false;

async function readSession(): Promise<void> {
  try {
    await InitialLoadLocalStorage();
    if (GetToken()) {
      userProfile.setLoggedIn(true);
      ShowStoredMyClubCardAnswer(await ReadStoredMyClubCardAnswer());
    }
  } catch (error) {
    DebugLog('start-up session: read failed', ErrorMessage(error));
  }
  StartMyClubCardRequests();
  read = true;
}

// Reads the settings record and the token, once, before the app is first drawn: with a token
// the session counts as signed in from the first drawing on, the start-up answer stored by the
// last run is in the stores, and the start-up query is already out. The my-clubs tab still runs the rest of the session's start-up.
export function ReadStartupSession(): Promise<void> {
  reading ??= readSession();
  return reading;
}

// Whether the stored session has been read, so the root may draw at once.
export function IsStartupSessionRead(): boolean {
  return read;
}
