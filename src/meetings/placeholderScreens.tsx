import { lazyScreen } from '../ui/lazyScreen';
import { RoutePlaceholder } from '../ui/RoutePlaceholder';

// The meeting screens, each loaded when its route first opens.
export const ClubZavs = lazyScreen(
  () => import('./ClubZavsContainer').then((m) => m.ClubZavsScreen),
  'ClubZavs',
);
export const ClubZav = RoutePlaceholder('ClubZav');
export const UserZavs = lazyScreen(
  () => import('./UserZavsContainer').then((m) => m.UserZavsScreen),
  'UserZavs',
);
