import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export interface PopupMenuItem {
  text: string;
  onPressFn?: () => void;
  menuStyle?: StyleProp<ViewStyle>;
  viewStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

// A block of items; one that carries a page number goes onto that page of the swiped strip.
export type PopupMenuBlock = PopupMenuItem[] & { page?: number };

export interface SortedMenuBlocks {
  pages: PopupMenuBlock[][];
  plainBlocks: PopupMenuBlock[];
}

// Pages come in the order their numbers first appear; a number with no page at its position
// yet opens a new page at the end. Missing and empty blocks are skipped.
export function SortPopupMenuBlocks(
  blocks: readonly (PopupMenuBlock | null | undefined)[],
): SortedMenuBlocks {
  const pages: PopupMenuBlock[][] = [];
  const plainBlocks: PopupMenuBlock[] = [];
  for (const block of blocks) {
    if (!Array.isArray(block) || block.length === 0) continue;
    const { page } = block;
    if (typeof page !== 'number') {
      plainBlocks.push(block);
    } else if (pages[page]) {
      pages[page].push(block);
    } else {
      pages.push([block]);
    }
  }
  return { pages, plainBlocks };
}
