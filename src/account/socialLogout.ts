import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { signOutOfProvider, type SocialProviderType } from '../platform/socialSignIn';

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

const PROVIDER_TYPES: readonly string[] = [
  'google',
  'facebook',
  'twitter',
  'kakao',
  'naver',
  'line',
];

// Signs out of one provider. Sign-out does not wait for it, so a failure is only logged.
export async function SocialLogout(type: string): Promise<void> {
  if (!PROVIDER_TYPES.includes(type)) return;
  try {
    await signOutOfProvider(type as SocialProviderType);
  } catch (error) {
    DebugLog('social sign-out failed', type, ErrorMessage(error));
  }
}
