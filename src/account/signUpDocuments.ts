import { gql } from '@apollo/client';
import { UserFragment } from '../data/fragments';
import { ServerFragment } from './serverFragment';
import type { SessionReply, SignedInUser } from './socialLogin';

export const ACCOUNT_EXISTS_CODE = 1300;

export const SOCIAL_SIGNUP = gql`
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
        ...UserFragment
        email
        verifiedEmail
        verifiedPhone
      }
      token
      server {
        ...ServerFragment
      }
    }
  }
  ${UserFragment}
  ${ServerFragment}
`;

export const SET_MY_PROFILE = gql`
  mutation setMyProfile($jsonString: String!) {
    SetMyProfile(jsonString: $jsonString) {
      ok
      error {
        code
        message
      }
      user {
        ...UserFragment
        email
        verifiedEmail
        verifiedPhone
      }
      updatedAt
    }
  }
  ${UserFragment}
`;

export interface SocialSignUpData {
  SocialSignUp?: SessionReply | null;
}

export interface SetMyProfileData {
  SetMyProfile?: {
    ok?: boolean | null;
    error?: { code?: number | null; message?: string | null } | null;
    user?: SignedInUser | null;
    updatedAt?: string | null;
  } | null;
}
