/*
 * Holds the mutations that create an account and change its profile, with the error code for an
 * account that already exists. Both take the profile as JSON text and return the user through a
 * shared fragment.
 */
import { graphql } from '../data/generated';

export const ACCOUNT_EXISTS_CODE = 1300;

/**
 * Password, provider token and device fields are nullable, so a sign-up may omit those it lacks;
 * type, key, jsonString and language are required.
 */
export const SOCIAL_SIGNUP = graphql(`
  mutation socialSignUp(
    $type: String!
    $key: String!
    $jsonString: String!
    $password: String
    $providerToken: String
    $deviceId: String
    $deviceType: String
    $language: String!
  ) {
    SocialSignUp(
      type: $type
      key: $key
      jsonString: $jsonString
      password: $password
      providerToken: $providerToken
      deviceId: $deviceId
      deviceType: $deviceType
      language: $language
    ) {
      ok
      error {
        code
        message
      }
      user {
        ...AccountUserFragment
      }
      token
      server {
        ...ServerFragment
      }
    }
  }
`);

export const SET_MY_PROFILE = graphql(`
  mutation setMyProfile($jsonString: String!) {
    SetMyProfile(jsonString: $jsonString) {
      ok
      error {
        code
        message
      }
      user {
        ...AccountUserFragment
      }
      updatedAt
    }
  }
`);
