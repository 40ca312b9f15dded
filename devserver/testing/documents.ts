// Operations in the form the app sends them, each followed by the fragments it reaches.

const page = (fragment: string) =>
  `__typename edges { __typename cursor node { ...${fragment} } } pageInfo { __typename hasNextPage hasPreviousPage }`;

const FRAGMENTS: Record<string, string> = {
  UserFragment: 'fragment UserFragment on User { __typename id username profilePhoto profileText }',
  LocationFragment: 'fragment LocationFragment on Location { __typename cca2 name lng lat }',
  MessageFragment: `fragment MessageFragment on Message {
    __typename id createdAt updatedAt contentType type text contentAttributes urls chatId creatorId toIds }`,
  ChatFragment: `fragment ChatFragment on Chat {
    __typename id createdAt updatedAt clubId chatType attendeeIds attendeeExtraInfoString
    messages(connection: { first: 20 }) { ${page('MessageFragment')} }
    messageCount unreadMessageCount }`,
  ContentBlockFragment: `fragment ContentBlockFragment on ContentBlock {
    __typename id createdAt updatedAt contentType type text contentAttributes urls }`,
  CommentFragment: `fragment CommentFragment on Comment {
    __typename id createdAt updatedAt contentType type text contentAttributes urls feedId creatorId toIds }`,
  FeedFragment: `fragment FeedFragment on Feed {
    __typename id createdAt updatedAt clubId feedType feedTitle creatorId
    contentBlocks { ...ContentBlockFragment } contentBlocksOrderedIds
    comments(connection: { first: 10 }) { ${page('CommentFragment')} }
    commentCount likeUserIds readUserIds }`,
  ZavFragment: `fragment ZavFragment on Zav {
    __typename id createdAt updatedAt creatorId clubId zavTitle zavTime zavDateAt
    location { ...LocationFragment } dues capacity attendeeIds attendeeExtraInfoString
    feedId feed { ...FeedFragment } chatId chat { ...ChatFragment } }`,
  ClubFragment: `fragment ClubFragment on Club {
    __typename id createdAt updatedAt blocked clubname clubProfilePhoto clubProfileFeedId
    enableToJoin instantConfirmToJoin clubJoinFormJsonString searchTags location { ...LocationFragment }
    clubLevel creatorId members { ...UserFragment } memberCount
    feeds(connection: { first: 10 }) { ${page('FeedFragment')} }
    notices(connection: { first: 10 }) { ${page('FeedFragment')} }
    news(connection: { first: 10 }) { ${page('FeedFragment')} }
    clubProfileFeed { ...FeedFragment } lastFeed { ...FeedFragment }
    feedCount noticeCount newsCount myCreatedFeedsCount myCreatedZavsCount myAttendedZavsCount
    zavs { ...ZavFragment } clubChatListJson
    unreadFeedCount unreadNoticeCount unreadNewsCount unreadZavCount
    honeyCount paidClub privateClub paidLogJson membersExtraInfoString }`,
  SocialAccountFragment: `fragment SocialAccountFragment on SocialAccount {
    __typename email google facebook instagram twitter kakao naver line wechat qq }`,
  ServerFragment: `fragment ServerFragment on Server {
    __typename id createdAt updatedAt adminId supportAdTypes cloudinaryAPIUrl imageUrlPrefix memberCountForLevel }`,
  NotificationDataFragment: `fragment NotificationDataFragment on NotificationData {
    __typename id createdAt updatedAt type object addMyNotifications creatorId creatorName
    clubId feedId chatId zavId attendeeIds message { ...MessageFragment } user { ...UserFragment }
    anyJsonString }`,
  NotificationFragment: `fragment NotificationFragment on Notification {
    __typename id createdAt userIds notificationData { ...NotificationDataFragment } }`,
};

function withFragments(operation: string): string {
  const reached: string[] = [];
  const visit = (text: string) => {
    for (const [, name] of text.matchAll(/\.\.\.(\w+)/g)) {
      if (reached.includes(name)) continue;
      reached.push(name);
      visit(FRAGMENTS[name]);
    }
  };
  visit(operation);
  return [operation, ...reached.map((name) => FRAGMENTS[name])].join('\n');
}

const envelope = '__typename ok error { code message }';

export const GET_MY_CLUBCARD = withFragments(`
  query getMyClubCard($deviceId: String, $deviceType: String) {
    GetMyClubCard(deviceId: $deviceId, deviceType: $deviceType) {
      ${envelope}
      user {
        ...UserFragment email verifiedEmail verifiedPhone
        socialAccount { ...SocialAccountFragment }
        location { ...LocationFragment }
        receivePushNotification
        notifications { ${page('NotificationFragment')} }
        notificationCount unreadNotificationCount lastSeenNotificationId
        joinedClubs { ...ClubFragment }
        joinedClubsOrderedIds }
      queryDate
      server { ...ServerFragment } } }`);

export const GET_CLUB = withFragments(`
  query getClub($clubId: Int!) {
    GetClub(clubId: $clubId) { ${envelope} club { ...ClubFragment } queryDate } }`);

export const GET_FEEDS = withFragments(`
  query getFeeds($clubId: Int!, $creatorId: Int, $connection: ConnectionInput = {}) {
    GetFeeds(clubId: $clubId, creatorId: $creatorId, connection: $connection) {
      ${envelope} feeds(connection: $connection) { ${page('FeedFragment')} }
      feedCount unreadCount queryDate } }`);

export const GET_FEED = withFragments(`
  query getFeed($id: Int!, $connection: ConnectionInput) {
    GetFeed(id: $id, connection: $connection) {
      ${envelope}
      feed {
        __typename id createdAt updatedAt clubId feedType feedTitle creatorId
        contentBlocks { ...ContentBlockFragment } contentBlocksOrderedIds
        comments(connection: $connection) { ${page('CommentFragment')} }
        commentCount likeUserIds readUserIds }
      readChanged queryDate } }`);

export const GET_CHAT = withFragments(`
  query getChat($id: Int!, $connection: ConnectionInput) {
    GetChat(id: $id, connection: $connection) {
      ${envelope}
      chat {
        __typename id createdAt updatedAt clubId chatType attendeeIds attendeeExtraInfoString
        messages(connection: $connection) { ${page('MessageFragment')} }
        messageCount unreadMessageCount }
      queryDate } }`);

export const SOCIAL_LOGIN = withFragments(`
  query socialLogIn($type: String!, $key: String!, $password: String, $providerToken: String,
      $deviceId: String, $deviceType: String) {
    SocialLogIn(type: $type, key: $key, password: $password, providerToken: $providerToken,
        deviceId: $deviceId, deviceType: $deviceType) {
      ok error { code message }
      user { ...UserFragment email verifiedEmail verifiedPhone }
      token
      server { ...ServerFragment } } }`);

export const SOCIAL_SIGNUP = withFragments(`
  mutation socialSignUp($type: String!, $key: String!, $jsonString: String!, $password: String,
      $providerToken: String, $deviceId: String, $deviceType: String, $language: String!) {
    SocialSignUp(type: $type, key: $key, jsonString: $jsonString, password: $password,
        providerToken: $providerToken, deviceId: $deviceId, deviceType: $deviceType,
        language: $language) {
      ok error { code message }
      user { ...UserFragment email verifiedEmail verifiedPhone }
      token
      server { ...ServerFragment } } }`);

export const SET_MY_PROFILE = withFragments(`
  mutation setMyProfile($jsonString: String!) {
    SetMyProfile(jsonString: $jsonString) {
      ok error { code message }
      user { ...UserFragment email verifiedEmail verifiedPhone location { ...LocationFragment } }
      updatedAt } }`);

export const LEAVE_TOLVEK = `mutation leaveTolvek { LeaveTolvek { ok error { code message } } }`;

export const EMAIL_VERIFICATION = `
  mutation emailVerification($code: String!) {
    EmailVerification(code: $code) { ok error { code message } } }`;

export const SEND_CHAT_MESSAGE = withFragments(`
  mutation sendChatMessage($clubId: Int!, $chatId: Int!, $jsonString: String!) {
    SendChatMessage(clubId: $clubId, chatId: $chatId, jsonString: $jsonString) {
      ok error { code message } message { ...MessageFragment } } }`);

export const MESSAGE_ADDED = withFragments(`
  subscription messageAdded($chatId: Int!) { messageAdded(chatId: $chatId) { ...MessageFragment } }`);
