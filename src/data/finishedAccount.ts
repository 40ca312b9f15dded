import { isValidString } from '../helpers';

// The server's name for a user who has not chosen one yet.
export const UNNAMED_USER = 'clubber';

export interface AccountFacts {
  username?: string | null;
  verifiedEmail?: boolean | null;
}

// An account may enter the app once it has a name of its own and a verified address (a
// provider's account counts as verified). There is no phone verification, so it plays no part.
export function IsFinishedUser(user: AccountFacts | null | undefined): boolean {
  const username = user?.username;
  return isValidString(username) && username !== UNNAMED_USER && user?.verifiedEmail === true;
}
