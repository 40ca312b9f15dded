import { graphql } from '../data/generated';

// The server's settings record, applied at sign-in and at start-up.
export const ServerFragment = graphql(`
  fragment ServerFragment on Server {
    __typename
    id
    createdAt
    updatedAt
    adminId
    supportAdTypes
    cloudinaryAPIUrl
    imageUrlPrefix
    memberCountForLevel
  }
`);
