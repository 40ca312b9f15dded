import type { ReactNode } from 'react';
import type { Animated, StyleProp, ViewStyle } from 'react-native';
import type { ContentBlockRecord } from '../../data/recordTypes';
import { ContentBlockStateStore } from '../../data/stores/ContentBlockStateStore';
import type { ContentSize } from '../../ui/AutoGrowTextInput';

// A block as a view meets it: the editor's own copy, or a plain record of the cache (frozen,
// never written).
export type DisplayBlock = ContentBlockStateStore | Readonly<ContentBlockRecord>;

// A style whose values may follow animated values.
export type AnimatedStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

export interface SelectOptions {
  curImageIndex?: number;
  swiperRef?: unknown;
  onCloseImageGalleryFn?: () => void;
  update?: boolean;
  [key: string]: unknown;
}

export type SelectBlockFn = (block: DisplayBlock, options?: SelectOptions) => void;

export interface BlockViewProps {
  contentBlock: DisplayBlock;
  onPressInContentBlock?: () => void;
  onSelectContentBlock?: SelectBlockFn;
  isEditing: boolean;
  isReordering: boolean;
  reorderingAnimatedValue: Animated.Value;
  commonStyle?: StyleProp<ViewStyle>;
  activeTransform: AnimatedStyle;
  renderDeleteButtonFn?: (offset: { top: number; right: number }) => ReactNode;
  // The editor hears of a change made inside a view (a photo taken out of a block).
  onBlockChangedFn?: (block: ContentBlockStateStore) => void;
}

export interface TextBlockViewProps extends BlockViewProps {
  textEditing: boolean;
  onTextChangedFn: (text: string) => void;
  setTextComposerRefFn?: (input: unknown) => void;
  onInputSizeChangedFn?: (contentSize: ContentSize, height: number) => void;
}

export function isBlockStore(block: unknown): block is ContentBlockStateStore {
  return block instanceof ContentBlockStateStore;
}

// The images a block draws: its local paths while it has any, else its image names.
export function blockImages(block: DisplayBlock): string[] {
  const filePaths = isBlockStore(block) ? block.filePaths : undefined;
  if (Array.isArray(filePaths) && filePaths.length > 0) return filePaths;
  return Array.isArray(block.urls) ? [...block.urls] : [];
}

export function firstBlockImage(block: DisplayBlock): string | undefined {
  const [first] = blockImages(block);
  return typeof first === 'string' && first !== '' ? first : undefined;
}
