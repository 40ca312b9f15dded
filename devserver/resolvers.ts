import { accountResolvers } from './resolvers/account';
import { chatResolvers } from './resolvers/chat';
import { clubResolvers } from './resolvers/clubs';
import { feedResolvers } from './resolvers/feeds';
import { meetingResolvers } from './resolvers/meetings';
import { memberResolvers } from './resolvers/members';
import { notificationResolvers } from './resolvers/notifications';
import { recordTypeResolvers } from './resolvers/recordTypes';

// Each area's file fills in its own root fields; the maps of one type are joined here.
export const resolvers = [
  recordTypeResolvers,
  accountResolvers,
  clubResolvers,
  memberResolvers,
  feedResolvers,
  meetingResolvers,
  chatResolvers,
  notificationResolvers,
];
