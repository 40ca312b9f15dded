import { lazyScreen } from '../ui/lazyScreen';

// The meeting screens, each loaded when its route first opens.
export const ClubZavs = lazyScreen(
  () => import('./ClubZavsContainer').then((m) => m.ClubZavsScreen),
  'ClubZavs',
);
export const ClubZav = lazyScreen(
  () => import('./ClubZavPresenter').then((m) => m.ClubZavScreen),
  'ClubZav',
);
export const UserZavs = lazyScreen(
  () => import('./UserZavsContainer').then((m) => m.UserZavsScreen),
  'UserZavs',
);
