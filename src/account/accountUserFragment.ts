import { graphql } from '../data/generated';

// The signed-in user as sign-in, sign-up and the profile change answer it.
export const AccountUserFragment = graphql(`
  fragment AccountUserFragment on User {
    ...UserFragment
    email
    verifiedEmail
    verifiedPhone
  }
`);
