/*
 * Scripts provider sign-ins and sign-outs and records the type of every attempt, including those
 * that reject. The two scripts last differently: a sign-in result serves one call, while a
 * sign-out failure stays until it is cleared.
 */
import type { ProviderSignInResult, SocialProviderType } from '../socialSignIn';

export type { ProviderIdentity, ProviderSignInResult, SocialProviderType } from '../socialSignIn';

// What the next provider sign-in gives: a result, or an Error that it rejects with. Unset, it
// signs in as "<type>-tester" with the stand-in's test token.
let nextResult: ProviderSignInResult | Error | undefined;

export const providerSignIns: SocialProviderType[] = [];
export const providerSignOuts: SocialProviderType[] = [];
let signOutFailure: Error | undefined;

export function setNextProviderSignIn(result: ProviderSignInResult | Error): void {
  nextResult = result;
}

/**
 * Called without an argument, it clears the failure.
 */
export function setProviderSignOutFailure(error?: Error): void {
  signOutFailure = error;
}

export function resetSocialSignIn(): void {
  nextResult = undefined;
  signOutFailure = undefined;
  providerSignIns.length = 0;
  providerSignOuts.length = 0;
}

export async function signInWithProvider(type: SocialProviderType): Promise<ProviderSignInResult> {
  providerSignIns.push(type);
  const result = nextResult;
  // Cleared before the throw, so an Error is also used up: after one scripted failure, the next
  // sign-in succeeds with the default identity.
  nextResult = undefined;
  if (result instanceof Error) throw result;
  return (
    result ?? {
      status: 'ok',
      identity: { key: `${type}-tester`, providerToken: `test:${type}:${type}-tester` },
    }
  );
}

export async function signOutOfProvider(type: SocialProviderType): Promise<void> {
  providerSignOuts.push(type);
  if (signOutFailure) throw signOutFailure;
}
