import { type DocumentNode, print } from 'graphql';

import { TOKEN_HEADER } from '../context';
import type { DevServer } from '../server';

// Tests read replies field by field; a loose data type keeps those reads short.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ReplyData = Record<string, any>;

export interface GraphQLReply {
  data?: ReplyData | null;
  errors?: { message: string }[];
}

/** Posts one operation to a running devserver, as the app does, with an optional token. */
export async function graphqlRequest(
  server: DevServer,
  query: string | DocumentNode,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<GraphQLReply> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers[TOKEN_HEADER] = token;
  const response = await fetch(`${server.httpUrl}/graphql`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ query: typeof query === 'string' ? query : print(query), variables }),
  });
  return (await response.json()) as GraphQLReply;
}
