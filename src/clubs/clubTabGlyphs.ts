import type SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import type { ClubStateStore } from '../data/stores/ClubStateStore';
import { TAB_ICON_SIZE_EXTRA } from '../platform/headerLook';

type LineIconName = keyof typeof SimpleLineIcons.glyphMap;

export type ClubTabName = 'ClubHome' | 'ClubFeeds' | 'ClubZavs' | 'ClubChats';

// The four club screens as the club tab bar and the club card's bar show them: a line glyph
// and the unread count of the club's store.
export interface ClubTabGlyph {
  name: ClubTabName;
  glyph: LineIconName;
  // The Android size; other platforms draw the glyph a little larger (ClubTabGlyphSize).
  size: number;
  count: (store: ClubStateStore) => number;
}

export const CLUB_TAB_GLYPHS: readonly ClubTabGlyph[] = [
  {
    name: 'ClubHome',
    glyph: 'home',
    size: 23,
    count: (store) => store.unreadNoticeCount + store.unreadNewsCount + store.newApplicantCount,
  },
  { name: 'ClubFeeds', glyph: 'list', size: 25, count: (store) => store.unreadFeedCount },
  {
    name: 'ClubZavs',
    glyph: 'calendar',
    size: 23,
    count: (store) => store.unreadZavCount + store.unreadZavChatMessageCount,
  },
  { name: 'ClubChats', glyph: 'bubbles', size: 27, count: (store) => store.unreadMessageCount },
];

export function ClubTabGlyphSize(tab: ClubTabGlyph): number {
  return tab.size + TAB_ICON_SIZE_EXTRA;
}
