// Operations the devserver serves that the app has no document for yet (sign-in and chat land
// with their screens); the tests send the app's own documents for everything else.
import { gql } from '@apollo/client';

import { ServerFragment } from '../../src/account/serverFragment';
import { MessageFragment, UserFragment } from '../../src/data/fragments';

export const SOCIAL_LOGIN = gql`
  query socialLogIn(
    $type: String!
    $key: String!
    $password: String
    $providerToken: String
    $deviceId: String
    $deviceType: String
  ) {
    SocialLogIn(
      type: $type
      key: $key
      password: $password
      providerToken: $providerToken
      deviceId: $deviceId
      deviceType: $deviceType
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

export const SEND_CHAT_MESSAGE = gql`
  mutation sendChatMessage($clubId: Int!, $chatId: Int!, $jsonString: String!) {
    SendChatMessage(clubId: $clubId, chatId: $chatId, jsonString: $jsonString) {
      ok
      error {
        code
        message
      }
      message {
        ...MessageFragment
      }
    }
  }
  ${MessageFragment}
`;

export const MESSAGE_ADDED = gql`
  subscription messageAdded($chatId: Int!) {
    messageAdded(chatId: $chatId) {
      ...MessageFragment
    }
  }
  ${MessageFragment}
`;
