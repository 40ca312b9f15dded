import { APP_COLOR, WHITE } from '../ui/appColors';
import type { PopupMenuBlock, PopupMenuItem } from '../ui/popupMenuBlocks';
import { HeavyText } from '../ui/textStyles';

// A block of the club menus: only its items that are shown, on the given page.
export function menuBlock(
  page: number | undefined,
  items: (PopupMenuItem | false | null | undefined)[],
): PopupMenuBlock | null {
  const shown = items.filter((item): item is PopupMenuItem => Boolean(item));
  if (shown.length === 0) return null;
  return page === undefined ? shown : Object.assign(shown, { page });
}

// White heavy text on red: leaving, cancelling an application.
export const redMenuItem: Pick<PopupMenuItem, 'menuStyle' | 'textStyle'> = {
  menuStyle: { backgroundColor: APP_COLOR.appRed },
  textStyle: { color: WHITE, ...HeavyText },
};

export const orangeMenuText = { color: APP_COLOR.appOrange, ...HeavyText };
