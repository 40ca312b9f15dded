import { RoutePlaceholder } from '../ui/RoutePlaceholder';

// Placeholder for the notification list until it lands.
export const MyNotifications = RoutePlaceholder('MyNotifications');
