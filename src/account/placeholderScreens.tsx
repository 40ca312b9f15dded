import { lazyScreen } from '../ui/lazyScreen';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

// The main tabs and settings screens are placeholders until they land.
export const ClubNews = RoutePlaceholder('ClubNews');
export const SearchClub = RoutePlaceholder('SearchClub');
export const Setting = RoutePlaceholder('Setting');
export const ProfileSetting = RoutePlaceholder('ProfileSetting');
export const ItemOrder = RoutePlaceholder('ItemOrder');
export const SearchTagEditor = RoutePlaceholder('SearchTagEditor');
export const PinCode = lazyScreen(
  () => import('./PinCodeContainer').then((m) => m.PinCodeContainer),
  'PinCode',
);
