import { RoutePlaceholder } from '../ui/RoutePlaceholder';

// Placeholders for the meeting screens until they land.
export const ClubZavs = RoutePlaceholder('ClubZavs');
export const ClubZav = RoutePlaceholder('ClubZav');
export const UserZavs = RoutePlaceholder('UserZavs');
