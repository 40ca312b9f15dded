import { lazyScreen } from './laterScreensChunk';

// The screens of the main tabs, settings and the PIN, each loaded when its route first opens.
export const ClubNews = lazyScreen((screens) => screens.ClubNews, 'ClubNews');
export const SearchClub = lazyScreen((screens) => screens.SearchClub, 'SearchClub');
export const Setting = lazyScreen((screens) => screens.Setting, 'Setting');
export const ProfileSetting = lazyScreen(
  (screens) => screens.ProfileSettingScreen,
  'ProfileSetting',
);
export const ItemOrder = lazyScreen((screens) => screens.ItemOrder, 'ItemOrder');
export const SearchTagEditor = lazyScreen((screens) => screens.SearchTagEditor, 'SearchTagEditor');
export const PinCode = lazyScreen((screens) => screens.PinCodeContainer, 'PinCode');
