import { RoutePlaceholder } from '../ui/RoutePlaceholder';

// Placeholders for the main tabs, settings and PIN screens until they land.
export const ClubNews = RoutePlaceholder('ClubNews');
export const SearchClub = RoutePlaceholder('SearchClub');
export const Setting = RoutePlaceholder('Setting');
export const ProfileSetting = RoutePlaceholder('ProfileSetting');
export const ItemOrder = RoutePlaceholder('ItemOrder');
export const SearchTagEditor = RoutePlaceholder('SearchTagEditor');
export const PinCode = RoutePlaceholder('PinCode');
