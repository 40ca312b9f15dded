import { graphql } from '../data/generated';

// Confirms the e-mail address of the signed-in account with the code the server mailed.
export const EMAIL_VERIFICATION = graphql(`
  mutation emailVerification($code: String!) {
    EmailVerification(code: $code) {
      ok
      error {
        code
        message
      }
    }
  }
`);
