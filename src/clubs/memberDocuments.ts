/*
 * Holds the GraphQL operations for joining and leaving a club, saving extra member information and
 * listing members. Each selects ok and error next to its data, so a refusal can arrive as an
 * ordinary reply and callers have to check ok.
 */
import { graphql } from '../data/generated';

export const JOIN_CLUB = graphql(`
  mutation joinClub($clubId: Int!, $jsonString: String!) {
    JoinClub(clubId: $clubId, jsonString: $jsonString) {
      __typename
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

/**
 * Takes no member id, unlike setMemberExtraInfo, and returns only updatedAt, so the saved text is
 * not echoed back.
 */
export const SET_MY_EXTRA_INFO = graphql(`
  mutation setMyExtraInfo($clubId: Int!, $jsonString: String!) {
    SetMyExtraInfo(clubId: $clubId, jsonString: $jsonString) {
      __typename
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
 * Only clubId is required; memberId and reason are nullable and may be left out.
 */
export const LEAVE_CLUB = graphql(`
  mutation leaveClub($clubId: Int!, $memberId: Int, $reason: String) {
    LeaveClub(clubId: $clubId, memberId: $memberId, reason: $reason) {
      __typename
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

export const SET_MEMBER_EXTRA_INFO = graphql(`
  mutation setMemberExtraInfo($clubId: Int!, $memberId: Int!, $jsonString: String!) {
    SetMemberExtraInfo(clubId: $clubId, memberId: $memberId, jsonString: $jsonString) {
      __typename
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
 * Users and their extra information come as two separate fields, the latter as one string that has
 * to be parsed and matched to the members.
 */
export const GET_CLUB_MEMBERS = graphql(`
  query getClubMembers($clubId: Int!) {
    GetClubMembers(clubId: $clubId) {
      __typename
      ok
      error {
        code
        message
      }
      members {
        ...UserFragment
      }
      memberCount
      membersExtraInfoString
      queryDate
    }
  }
`);
