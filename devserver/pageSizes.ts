// The page a connection answers when none is asked for: 20 records, but a chat's messages and
// the club search answer 30. The answer cost (queryCost.ts) counts the same pages.
export const DEFAULT_PAGE = 20;
export const MESSAGE_PAGE = 30;
export const CLUB_SEARCH_PAGE = 30;

const LARGER_PAGES: Record<string, number> = {
  'Chat.messages': MESSAGE_PAGE,
  'GetClubsByDistanceResponse.allClubByDistance': CLUB_SEARCH_PAGE,
};

/** The default page of the connection field `type.field`. */
export function defaultPageOf(type: string, field: string): number {
  return LARGER_PAGES[`${type}.${field}`] ?? DEFAULT_PAGE;
}
