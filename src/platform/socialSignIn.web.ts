import type { PlatformFileOf } from './PlatformFileOf';
import type { ProviderSignInResult, SocialProviderType } from './socialSignIn';

export type { ProviderIdentity, ProviderSignInResult, SocialProviderType } from './socialSignIn';

// The browser build stands in for the provider: its account chooser is a prompt for the
// account id (and, after a blank, a display name), and its token is the test form
// "test:<type>:<id>[:<name>]", which only a test-mode server accepts, for that identity alone.
const ACCOUNT_ID = /^[A-Za-z0-9._@-]{1,64}$/;

export async function signInWithProvider(type: SocialProviderType): Promise<ProviderSignInResult> {
  const answer = window.prompt(`${type} (test stand-in): account id, then a name`);
  if (answer === null || answer.trim() === '') return { status: 'cancel' };
  const [id, ...nameParts] = answer.trim().split(/\s+/);
  if (!ACCOUNT_ID.test(id)) return { status: 'error', message: 'not a test account id' };
  const name = nameParts.join(' ').replace(/:/g, ' ').slice(0, 64) || undefined;
  return {
    status: 'ok',
    identity: {
      key: id,
      username: name,
      providerToken: name ? `test:${type}:${id}:${name}` : `test:${type}:${id}`,
    },
  };
}

export async function signOutOfProvider(_type: SocialProviderType): Promise<void> {}

export type PlatformCheck = PlatformFileOf<
  typeof import('./socialSignIn'),
  typeof import('./socialSignIn.web')
>;
