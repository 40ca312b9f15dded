import {
  AuthRequest,
  exchangeCodeAsync,
  makeRedirectUri,
  ResponseType,
  type DiscoveryDocument,
} from 'expo-auth-session';
import { getConfig } from './config';

// Sign-in with a social provider: OAuth 2 with PKCE in the system browser. Providers whose
// token exchange needs the app's secret hand the authorization code to the server, which
// keeps the secret; the others exchange the code on the device, as public clients.

export type SocialProviderType = 'google' | 'facebook' | 'twitter' | 'kakao' | 'naver' | 'line';

export interface ProviderIdentity {
  // The provider's user id; empty when only the server can learn it from the code.
  key: string;
  username?: string;
  profilePhoto?: string;
  // What the server verifies: a provider token, or "code:" and the JSON of the code exchange.
  providerToken: string;
}

export type ProviderSignInResult =
  | { status: 'ok'; identity: ProviderIdentity }
  | { status: 'cancel' }
  | { status: 'error'; message: string };

type ProfileReader = (accessToken: string) => Promise<Omit<ProviderIdentity, 'providerToken'>>;

interface ProviderSetup {
  discovery: DiscoveryDocument;
  scopes: string[];
  clientId: () => string;
  // Present for public clients: the device exchanges the code and reads the profile.
  readProfile?: ProfileReader;
  // Which token of the exchange the server verifies.
  tokenField?: 'idToken' | 'accessToken';
}

async function getJson(url: string, accessToken: string): Promise<Record<string, unknown>> {
  const response = await fetch(url, { headers: { Authorization: `Bearer ${accessToken}` } });
  if (!response.ok) throw new Error(`profile request answered ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

// The providers' published endpoints.
const PROVIDERS: Record<SocialProviderType, ProviderSetup> = {
  google: {
    discovery: {
      authorizationEndpoint: 'https://accounts.google.com/o/oauth2/v2/auth',
      tokenEndpoint: 'https://oauth2.googleapis.com/token',
    },
    scopes: ['openid', 'profile'],
    clientId: () => getConfig().GOOGLE_CLIENT_ID,
    tokenField: 'idToken',
    readProfile: async (token) => {
      const me = await getJson('https://openidconnect.googleapis.com/v1/userinfo', token);
      return { key: String(me.sub ?? ''), username: text(me.name), profilePhoto: text(me.picture) };
    },
  },
  twitter: {
    discovery: {
      authorizationEndpoint: 'https://twitter.com/i/oauth2/authorize',
      tokenEndpoint: 'https://api.twitter.com/2/oauth2/token',
    },
    scopes: ['users.read', 'tweet.read'],
    clientId: () => getConfig().TWITTER_CONSUMER_KEY,
    tokenField: 'accessToken',
    readProfile: async (token) => {
      const me = (await getJson('https://api.twitter.com/2/users/me', token)).data as
        Record<string, unknown> | undefined;
      return { key: String(me?.id ?? ''), username: text(me?.name) };
    },
  },
  kakao: {
    discovery: {
      authorizationEndpoint: 'https://kauth.kakao.com/oauth/authorize',
      tokenEndpoint: 'https://kauth.kakao.com/oauth/token',
    },
    scopes: ['profile_nickname', 'profile_image'],
    clientId: () => getConfig().KAKAO_APP_KEY,
    tokenField: 'accessToken',
    readProfile: async (token) => {
      const me = await getJson('https://kapi.kakao.com/v2/user/me', token);
      const properties = (me.properties ?? {}) as Record<string, unknown>;
      return {
        key: String(me.id ?? ''),
        username: text(properties.nickname),
        profilePhoto: text(properties.profile_image),
      };
    },
  },
  facebook: {
    discovery: { authorizationEndpoint: 'https://www.facebook.com/v19.0/dialog/oauth' },
    scopes: ['public_profile'],
    clientId: () => getConfig().FACEBOOK_APP_ID,
  },
  naver: {
    discovery: { authorizationEndpoint: 'https://nid.naver.com/oauth2.0/authorize' },
    scopes: [],
    clientId: () => getConfig().NAVER_CLIENT_ID,
  },
  line: {
    discovery: { authorizationEndpoint: 'https://access.line.me/oauth2/v2.1/authorize' },
    scopes: ['profile', 'openid'],
    clientId: () => getConfig().LINE_CHANNEL_ID,
  },
};

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export async function signInWithProvider(type: SocialProviderType): Promise<ProviderSignInResult> {
  const setup = PROVIDERS[type];
  const clientId = setup.clientId();
  if (!clientId) return { status: 'error', message: `${type} sign-in is not set up in this build` };
  try {
    const redirectUri = makeRedirectUri({ scheme: 'tolvek', path: `oauth/${type}` });
    const request = new AuthRequest({
      clientId,
      redirectUri,
      scopes: setup.scopes,
      responseType: ResponseType.Code,
      usePKCE: true,
    });
    const result = await request.promptAsync(setup.discovery);
    if (result.type === 'cancel' || result.type === 'dismiss') return { status: 'cancel' };
    if (result.type !== 'success') {
      return {
        status: 'error',
        message: result.type === 'error' ? (result.error?.message ?? 'failed') : result.type,
      };
    }
    const code = result.params.code;
    const codeVerifier = request.codeVerifier ?? '';
    if (!setup.readProfile || !setup.discovery.tokenEndpoint) {
      const exchange = JSON.stringify({ code, codeVerifier, redirectUri });
      return { status: 'ok', identity: { key: '', providerToken: `code:${exchange}` } };
    }
    const tokens = await exchangeCodeAsync(
      { clientId, code, redirectUri, extraParams: { code_verifier: codeVerifier } },
      { tokenEndpoint: setup.discovery.tokenEndpoint },
    );
    const profile = await setup.readProfile(tokens.accessToken);
    const providerToken =
      (setup.tokenField === 'idToken' ? tokens.idToken : tokens.accessToken) ?? '';
    return { status: 'ok', identity: { ...profile, providerToken } };
  } catch (error) {
    return { status: 'error', message: errorText(error) };
  }
}

// The provider's session lives in the system browser and no token is kept on the device, so
// signing out of a provider leaves nothing to end here.
export async function signOutOfProvider(_type: SocialProviderType): Promise<void> {}
