import { StyleSheet } from 'react-native';
import { APP_COLOR } from '../../ui/appColors';
import type { DisplayBlock, SelectBlockFn } from '../blocks/blockTypes';

// What the compact attachment views of a comment or a draft take.
export interface CommentViewerProps {
  contentBlock: DisplayBlock;
  backgroundColor?: string;
  // Without it a tap does nothing.
  onSelectContentBlock?: SelectBlockFn;
}

export const commentViewerStyles = StyleSheet.create({
  frame: {
    padding: 6,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: APP_COLOR.lightBorder,
  },
  grow: { flexGrow: 1, flexShrink: 1 },
});
