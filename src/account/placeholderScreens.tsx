/*
 * Wraps the account screens so that their modules are imported on demand. Each import resolves to
 * a whole module, from which the then step picks the one component to show.
 */
import { lazyScreen } from '../ui/lazyScreen';

// The screens of the main tabs, settings and the PIN, each loaded when its route first opens.
export const ClubNews = lazyScreen(
  () => import('./ClubNewsContainer').then((m) => m.ClubNews),
  'ClubNews',
);
export const SearchClub = lazyScreen(
  () => import('./SearchClubContainer').then((m) => m.SearchClub),
  'SearchClub',
);
export const Setting = lazyScreen(
  () => import('./SettingContainer').then((m) => m.Setting),
  'Setting',
);
/**
 * The module's export is called ProfileSettingScreen, while the name passed on stays
 * 'ProfileSetting'.
 */
export const ProfileSetting = lazyScreen(
  () => import('./ProfileSetting').then((m) => m.ProfileSettingScreen),
  'ProfileSetting',
);
export const ItemOrder = lazyScreen(
  () => import('./ItemOrder').then((m) => m.ItemOrder),
  'ItemOrder',
);
export const SearchTagEditor = lazyScreen(
  () => import('./SearchTagEditor').then((m) => m.SearchTagEditor),
  'SearchTagEditor',
);
/**
 * Here too the names differ: PinCodeContainer is shown under the name 'PinCode'.
 */
export const PinCode = lazyScreen(
  () => import('./PinCodeContainer').then((m) => m.PinCodeContainer),
  'PinCode',
);
