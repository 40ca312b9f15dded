/*
 * Declares the mutations that report a member, a feed, a zav or a club, and the one that blocks a
 * club. Ids are required and the reason may be left out. Each reply carries ok and an error, so a
 * caller has to look at ok as well as catch a failed request.
 */
import { graphql } from '../data/generated';

export const REPORT_MEMBER = graphql(`
  mutation reportMember($clubId: Int!, $memberId: Int!, $reason: String) {
    ReportMember(clubId: $clubId, memberId: $memberId, reason: $reason) {
      ok
      error {
        code
        message
      }
    }
  }
`);

export const REPORT_FEED = graphql(`
  mutation reportFeed($clubId: Int!, $feedId: Int!, $reason: String) {
    ReportFeed(clubId: $clubId, feedId: $feedId, reason: $reason) {
      ok
      error {
        code
        message
      }
    }
  }
`);

export const REPORT_ZAV = graphql(`
  mutation reportZav($clubId: Int!, $zavId: Int!, $reason: String) {
    ReportZav(clubId: $clubId, zavId: $zavId, reason: $reason) {
      ok
      error {
        code
        message
      }
    }
  }
`);

/**
 * The club itself is the target, so no second id is sent.
 */
export const REPORT_CLUB = graphql(`
  mutation reportClub($clubId: Int!, $reason: String) {
    ReportClub(clubId: $clubId, reason: $reason) {
      ok
      error {
        code
        message
      }
    }
  }
`);

export const BLOCK_CLUB = graphql(`
  mutation blockClub($clubId: Int!, $reason: String) {
    BlockClub(clubId: $clubId, reason: $reason) {
      ok
      error {
        code
        message
      }
    }
  }
`);
