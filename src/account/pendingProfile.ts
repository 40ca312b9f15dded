import { GetCachedToken } from '../data/requestClient';
import { IsTolvekAdmin, userProfile } from '../data/stores/UserProfileStore';
import { SendSetMyProfile } from './signUpRequests';

let sending: Promise<boolean> | undefined;

// Records one pending profile change of the signed-in account.
export function RecordProfileChange(key: string, value: unknown): void {
  userProfile.changedProfile[key] = value;
}

export function ForgetProfileChange(key: string): void {
  delete userProfile.changedProfile[key];
}

export function HasPendingProfile(): boolean {
  return Object.keys(userProfile.changedProfile).length > 0;
}

// The batch leaves the store before the request, so edits made meanwhile gather in a fresh
// object. A failed or refused batch goes back under those newer edits, but only while the same
// account is signed in with the same token: it is never sent for anyone else.
async function sendOnce(): Promise<boolean> {
  if (IsTolvekAdmin() || !HasPendingProfile()) return true;
  const token = GetCachedToken();
  if (!token) return false;
  const userId = userProfile.id;
  const batch = userProfile.changedProfile;
  userProfile.changedProfile = {};
  // Sent as the page hides or closes too: the request outlives the page.
  const reply = await SendSetMyProfile(JSON.stringify(batch), true);
  if (reply?.ok === true) {
    userProfile.forceUpdateItemPresenterReference(undefined, 'MyClubContainer');
    return true;
  }
  if (userProfile.id === userId && GetCachedToken() === token) {
    userProfile.changedProfile = { ...batch, ...userProfile.changedProfile };
  }
  return false;
}

// Sends the pending changes, after any send still under way; true when nothing is left unsent.
// With none under way the batch is taken at once, so later edits stay out of it.
export function SendPendingProfile(): Promise<boolean> {
  const run = sending ? sending.then(sendOnce, sendOnce) : sendOnce();
  const mine = run.finally(() => {
    if (sending === mine) sending = undefined;
  });
  sending = mine;
  return mine;
}
