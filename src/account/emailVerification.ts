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

// Mails the signed-in account a new code, for one that expired, was tried too often or is lost.
export const SEND_VERIFICATION_CODE = graphql(`
  mutation sendVerificationCode {
    SendVerificationCode {
      ok
      error {
        code
        message
      }
    }
  }
`);
