/*
 * Holds the queries for finding clubs near a place and for reading club news of a country. Both
 * return pages of edges with cursors, beside an ok flag and an error that callers can check first.
 */
import { graphql } from '../data/generated';

/**
 * The same connection argument goes to the outer field and to the list inside it; left out, it
 * defaults to an empty input.
 */
export const GET_CLUBS_BY_DISTANCE = graphql(`
  query getClubsByDistance(
    $cca2: String!
    $lng: Float!
    $lat: Float!
    $connection: ConnectionInput = {}
  ) {
    GetClubsByDistance(cca2: $cca2, lng: $lng, lat: $lat, connection: $connection) {
      __typename
      ok
      error {
        code
        message
      }
      allClubByDistance(connection: $connection) {
        __typename
        edges {
          __typename
          cursor
          node {
            ...ClubFragment
          }
        }
        pageInfo {
          __typename
          hasNextPage
          hasPreviousPage
        }
      }
      queryDate
    }
  }
`);

/**
 * The club fields match the NewsClub type in newsRecord.ts one for one, so a field added or
 * removed here has to change there too.
 */
export const GET_CLUB_NEWS_BY_DATE = graphql(`
  query getClubNewsByDate($cca2: String!, $connection: ConnectionInput = {}) {
    GetClubNewsByDate(cca2: $cca2, connection: $connection) {
      __typename
      ok
      error {
        code
        message
      }
      searchedClubNews(connection: $connection) {
        __typename
        edges {
          __typename
          cursor
          node {
            ...FeedFragment
            club {
              __typename
              id
              updatedAt
              blocked
              clubname
              clubProfilePhoto
              clubProfileFeedId
              enableToJoin
              clubJoinFormJsonString
              searchTags
              location {
                ...LocationFragment
              }
              clubLevel
              memberCount
            }
          }
        }
        pageInfo {
          __typename
          hasNextPage
          hasPreviousPage
        }
      }
      queryDate
    }
  }
`);
