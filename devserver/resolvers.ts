import { accountResolvers } from './resolvers/account';
import { chatResolvers } from './resolvers/chat';
import { clubResolvers } from './resolvers/clubs';
import { feedResolvers } from './resolvers/feeds';
import { imageResolvers } from './resolvers/images';
import { invitationResolvers } from './resolvers/invitations';
import { meetingResolvers } from './resolvers/meetings';
import { memberResolvers } from './resolvers/members';
import { notificationResolvers } from './resolvers/notifications';
import { recordTypeResolvers } from './resolvers/recordTypes';
import { reportResolvers } from './resolvers/reports';
import { searchResolvers } from './resolvers/search';

// Each area's file fills in its own root fields; the maps of one type are joined here.
export const resolvers = [
  recordTypeResolvers,
  accountResolvers,
  clubResolvers,
  memberResolvers,
  invitationResolvers,
  feedResolvers,
  meetingResolvers,
  chatResolvers,
  notificationResolvers,
  reportResolvers,
  searchResolvers,
  imageResolvers,
];
