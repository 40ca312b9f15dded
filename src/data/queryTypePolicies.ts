import type { TypePolicies } from '@apollo/client';
import { feedListQueryFields, feedListTypePolicies } from './feedListTypePolicies';

// The query cache's type policies: paged lists merged by their field policies. One feed is kept
// under its id and comment page, whether or not the fetch opened it (`markRead`).
export const queryTypePolicies: TypePolicies = {
  Query: { fields: { ...feedListQueryFields, GetFeed: { keyArgs: ['id', 'connection'] } } },
  ...feedListTypePolicies,
};
