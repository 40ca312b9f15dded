import type { TypePolicies } from '@apollo/client';
import { feedListQueryFields, feedListTypePolicies } from './feedListTypePolicies';

// The query cache's type policies: paged lists merged by their field policies.
export const queryTypePolicies: TypePolicies = {
  Query: { fields: { ...feedListQueryFields } },
  ...feedListTypePolicies,
};
