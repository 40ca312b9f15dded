/*
 * Opens the popup menu as a route of its own, handing the item blocks over in the route's params.
 */
import { StackActions } from '@react-navigation/native';
import type { PopupMenuBlock } from './popupMenuBlocks';
import type { NavigationHandle } from './rootNavigation';
import { TOLVEK_TEXT } from './texts/tolvekText';

// The CANCEL block that callers put last; it only closes the menu.
export const cancelMenuItemBlock: PopupMenuBlock = [
  { text: TOLVEK_TEXT().APP_COMMON.BUTTON.CANCEL },
];

export interface PopupMenuOptions {
  popupMenuItemBlocks?: (PopupMenuBlock | null | undefined)[];
}

/**
 * A push adds a new route on top even when a menu is already open, so menus can stack.
 */
export function showPopupMenu(navigation: NavigationHandle, options: PopupMenuOptions): void {
  navigation.dispatch(
    StackActions.push('PopupMenu', { popupMenuItemBlocks: options.popupMenuItemBlocks }),
  );
}
