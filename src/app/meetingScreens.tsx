import { lazyScreen } from './laterScreensChunk';

// The meeting screens, each loaded when its route first opens.
export const ClubZavs = lazyScreen((screens) => screens.ClubZavsScreen, 'ClubZavs');
export const ClubZav = lazyScreen((screens) => screens.ClubZavScreen, 'ClubZav');
export const UserZavs = lazyScreen((screens) => screens.UserZavsScreen, 'UserZavs');
