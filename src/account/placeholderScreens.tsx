import { lazyScreen } from '../ui/lazyScreen';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

// The main tabs, settings and sign-up screens are placeholders until they land.
export const ClubNews = RoutePlaceholder('ClubNews');
export const SearchClub = RoutePlaceholder('SearchClub');
export const Setting = RoutePlaceholder('Setting');
export const ProfileSetting = RoutePlaceholder('ProfileSetting');
export const ItemOrder = RoutePlaceholder('ItemOrder');
export const SignUpView = RoutePlaceholder('SignUpView');
export const SearchTagEditor = RoutePlaceholder('SearchTagEditor');
export const PinCode = lazyScreen(
  () => import('./PinCodeContainer').then((m) => m.PinCodeContainer),
  'PinCode',
);
