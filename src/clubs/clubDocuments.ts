/*
 * The GraphQL mutations for updating a club, creating one and inviting members. Each answers with
 * ok and an error of code and message.
 */
import { graphql } from '../data/generated';

export const UPDATE_CLUB = graphql(`
  mutation updateClub($clubId: Int!, $jsonString: String!) {
    UpdateClub(clubId: $clubId, jsonString: $jsonString) {
      ok
      error {
        code
        message
      }
      updatedAt
    }
  }
`);

/**
 * The feed JSON may be left out, the club JSON may not. The reply carries the created club through
 * ClubFragment.
 */
export const CREATE_CLUB = graphql(`
  mutation CreateClub($clubJsonString: String!, $feedJsonString: String) {
    CreateClub(clubJsonString: $clubJsonString, feedJsonString: $feedJsonString) {
      ok
      error {
        code
        message
      }
      club {
        ...ClubFragment
      }
    }
  }
`);

export const INVITE_MEMEBERS = graphql(`
  mutation inviteMembers($clubId: Int!, $memberIds: [Int]) {
    InviteMembers(clubId: $clubId, memberIds: $memberIds) {
      ok
      error {
        code
        message
      }
    }
  }
`);
