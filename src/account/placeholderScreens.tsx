import { lazyScreen } from '../ui/lazyScreen';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

// Placeholders for the news and search tabs and the tag editor until they land.
export const ClubNews = RoutePlaceholder('ClubNews');
export const SearchClub = RoutePlaceholder('SearchClub');
export const Setting = lazyScreen(
  () => import('./SettingContainer').then((m) => m.Setting),
  'Setting',
);
export const ProfileSetting = lazyScreen(
  () => import('./ProfileSetting').then((m) => m.ProfileSettingScreen),
  'ProfileSetting',
);
export const ItemOrder = lazyScreen(
  () => import('./ItemOrder').then((m) => m.ItemOrder),
  'ItemOrder',
);
export const SearchTagEditor = RoutePlaceholder('SearchTagEditor');
export const PinCode = lazyScreen(
  () => import('./PinCodeContainer').then((m) => m.PinCodeContainer),
  'PinCode',
);
