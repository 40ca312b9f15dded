// The notification list.
import { notServed } from '../reply';

export const notificationResolvers = {
  Query: notServed(['GetNotifications']),
};
