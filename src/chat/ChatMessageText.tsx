/*
 * Splits a message's text into plain and link pieces and draws them inside one text element, so
 * that links flow inline with the words around them.
 */
import { Component } from 'react';
import { StyleSheet, Text } from 'react-native';
import * as Linking from 'expo-linking';
import { DebugLog, ErrorMessage } from '../data/DebugLog';
import { APP_COLOR } from '../ui/appColors';
import { QZText } from '../ui/QZText';
import { chatMessageText } from '../ui/textStyles';
import { IsSafeMessageLink, LinkifyMessageText } from './linkifyMessageText';

const MAX_FONT_SCALE = 1.5;

function openLink(link: string): void {
  // The link is checked again at the press, and a refused one does nothing. A failed opening is
  // only logged.
  if (!IsSafeMessageLink(link)) return;
  Linking.openURL(link).catch((error: unknown) => DebugLog('opening a link', ErrorMessage(error)));
}

// A message's text as written, its addresses pressable. A message never changes, so the view
// never redraws.
export class ChatMessageText extends Component<{ text: string }> {
  override shouldComponentUpdate(): boolean {
    return false;
  }

  override render() {
    // The pieces are computed from a text that is not drawn again, so their order is fixed and the
    // index can serve as the key.
    const pieces = LinkifyMessageText(this.props.text);
    return (
      <QZText
        testID="chat-message-text"
        style={chatMessageText}
        fontScaling
        maxScaling={MAX_FONT_SCALE}
      >
        {pieces.map((piece, index) =>
          piece.link ? (
            <Text
              key={index}
              style={styles.link}
              accessibilityRole="link"
              onPress={() => openLink(piece.link as string)}
            >
              {piece.text}
            </Text>
          ) : (
            piece.text
          ),
        )}
      </QZText>
    );
  }
}

const styles = StyleSheet.create({
  link: { color: APP_COLOR.appBlue, textDecorationLine: 'underline' },
});
