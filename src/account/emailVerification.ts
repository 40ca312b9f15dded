import { gql } from '@apollo/client';

// Confirms the e-mail address of the signed-in account with the code the server mailed.
export const EMAIL_VERIFICATION = gql`
  mutation emailVerification($code: String!) {
    EmailVerification(code: $code) {
      ok
      error {
        code
        message
      }
    }
  }
`;

export interface EmailVerificationData {
  EmailVerification?: { ok?: boolean | null } | null;
}
