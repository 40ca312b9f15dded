import { FEED_SUMMARY_PRESENTER_HEIGHT } from '../feeds/FeedSummaryPresenter';
import { appWindowSize } from '../platform/appWindow';
import { CLUB_TITLE_PRESENTER_HEIGHT } from '../ui/barHeights';
import { PLACE_HOLDER_ITEM_ID } from '../ui/constants';
import { moderateScale } from '../ui/screenScale';
import { CLUB_BOTTOM_BAR_PRESENTER_HEIGHT } from './ClubBottomBarPresenter';
import type { ClubCardRow } from './MyClubCardPresenter';

export const MAX_PLACEHOLDER_CARDS = 10;
// A placeholder card: title bar, feed summary and bottom bar, with its margins.
const PLACEHOLDER_CARD_HEIGHT =
  CLUB_TITLE_PRESENTER_HEIGHT +
  FEED_SUMMARY_PRESENTER_HEIGHT +
  CLUB_BOTTOM_BAR_PRESENTER_HEIGHT +
  2 * moderateScale(5);

// Placeholder cards of the my-clubs list, each with its own id below the placeholder id.
export const myClubPlaceholderRows = (count: number): ClubCardRow[] =>
  Array.from({ length: count }, (_, index) => ({ id: PLACE_HOLDER_ITEM_ID - 1 - index }));

// How many cards fill the window, at most the placeholders' count.
export function windowCardCount(): number {
  return Math.min(
    MAX_PLACEHOLDER_CARDS,
    Math.ceil(appWindowSize().height / PLACEHOLDER_CARD_HEIGHT),
  );
}

// Before the count of joined clubs is known, as many placeholder cards as fill the window.
export const windowPlaceholderRows = (): ClubCardRow[] => myClubPlaceholderRows(windowCardCount());
