import { DebugLog } from '../data/DebugLog';

// Every provider a linked account can be signed out of, Instagram included; "email" has no
// provider session, so it does nothing.
export const SOCIAL_LOGOUT_TYPES = [
  'google',
  'facebook',
  'twitter',
  'instagram',
  'kakao',
  'naver',
  'line',
  'email',
] as const;

// Placeholder until the sign-in screens and their provider SDKs land: no provider session
// exists yet, so there is nothing to end.
export async function SocialLogout(type: string): Promise<void> {
  DebugLog('social sign-out (placeholder)', type);
}
