import type { ReactNode } from 'react';
import { StyleSheet, TouchableHighlight, View, type AccessibilityRole } from 'react-native';
import { APP_COLOR, TRANSPARENT } from '../../ui/appColors';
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

interface WideFrameProps {
  backgroundColor?: string;
  onPress: () => void;
  role: AccessibilityRole;
  label: string;
  testID: string;
  children: ReactNode;
}

// The frame of a place or a link: a box as wide as it is given, one touchable inside.
export function WideCommentViewerFrame({
  backgroundColor = APP_COLOR.appBackground,
  onPress,
  role,
  label,
  testID,
  children,
}: WideFrameProps) {
  return (
    <View
      style={[commentViewerStyles.frame, commentViewerStyles.grow, { backgroundColor }]}
      testID={testID}
    >
      <TouchableHighlight
        underlayColor={TRANSPARENT}
        activeOpacity={0.5}
        onPress={onPress}
        accessibilityRole={role}
        accessibilityLabel={label}
      >
        {children}
      </TouchableHighlight>
    </View>
  );
}
