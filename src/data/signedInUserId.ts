import { userId } from './stores/UserProfileStore';

// The signed-in user's id, which every image name of this device carries.
export function SignedInUserId(): number | null | undefined {
  return userId;
}
