// Operations the devserver serves that the app has no document for yet (sign-in and chat land
// with their screens); the tests send the app's own documents for everything else.
import { type DefinitionNode, type DocumentNode, Kind, parse } from 'graphql';

import { ServerFragment } from '../../src/account/serverFragment';
import { MessageFragment, UserFragment } from '../../src/data/fragments';

/** The operation with the app's fragment definitions it spreads, each once. */
function withFragments(operation: string, ...fragments: DocumentNode[]): DocumentNode {
  const definitions = new Map<string, DefinitionNode>();
  for (const definition of fragments.flatMap((fragment) => fragment.definitions)) {
    if ('name' in definition && definition.name) definitions.set(definition.name.value, definition);
  }
  return {
    kind: Kind.DOCUMENT,
    definitions: [...parse(operation).definitions, ...definitions.values()],
  };
}

export const SOCIAL_LOGIN = withFragments(
  `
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
`,
  UserFragment,
  ServerFragment,
);

export const SEND_CHAT_MESSAGE = withFragments(
  `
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
`,
  MessageFragment,
);

export const MESSAGE_ADDED = withFragments(
  `
  subscription messageAdded($chatId: Int!) {
    messageAdded(chatId: $chatId) {
      ...MessageFragment
    }
  }
`,
  MessageFragment,
);
