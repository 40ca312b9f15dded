// Placeholder until the sign-in screens land: they build the list of installed providers.
export async function CheckValidSocialLogin(): Promise<void> {}
