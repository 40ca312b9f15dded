import { DebugLog, ErrorMessage } from './DebugLog';
import { GetToken, InitialLoadLocalStorage } from './localSettings';
import { LoadRunSettings } from './runSettings';
import { userProfile } from './stores/UserProfileStore';

// Reads the settings record and the token while the stored cache is restored, before the app
// is first drawn: with a token the session counts as signed in from the first drawing on, so
// the start-up query goes out with it rather than after a second pass. The my-clubs tab still
// runs the rest of the session's start-up.
export async function ReadStartupSession(): Promise<void> {
  // Needed only when a photo is uploaded, which waits for it: the first drawing does not.
  void LoadRunSettings();
  try {
    await InitialLoadLocalStorage();
    if (GetToken()) userProfile.setLoggedIn(true);
  } catch (error) {
    DebugLog('start-up session: read failed', ErrorMessage(error));
  }
}
