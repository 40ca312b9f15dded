// Store tests run without fetching a club's pages: `jest.mock('../clubPagePrefetch')`.
export const ValidateClubChat = jest.fn(async () => undefined);
export const ValidateClubFeeds = jest.fn(async () => undefined);
export const ValidateClubNotices = jest.fn(async () => undefined);
export const ValidateClubNews = jest.fn(async () => undefined);
export const ValidateClubZavs = jest.fn(async () => undefined);
