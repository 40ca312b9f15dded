/*
 * Draws a message's picture, place or link as one pressable block. The message type picks the
 * body: an image takes its name from urls, while places and links read the parsed
 * contentAttributes. A press hands the whole message to onSelectedFn, so the caller decides what
 * opens.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { MessageRecord } from '../data/recordTypes';
import { firstEntry, parseBlockAttributes } from '../data/stores/blockAttributes';
import { APP_COLOR } from '../ui/appColors';
import { GetImageThumbnailUrl } from '../data/imageNames';
import { ImageView } from '../ui/ImageView';
import { QZText } from '../ui/QZText';
import { chatMessageText } from '../ui/textStyles';
import { IsSafeMessageLink } from './linkifyMessageText';

export type MediaMessage = Pick<
  MessageRecord,
  'id' | 'type' | 'text' | 'contentAttributes' | 'urls'
>;

export interface ChatMessageMediaProps {
  contentBlock: MediaMessage;
  backgroundColor: string;
  contentMargin?: { marginLeft?: number; marginRight?: number };
  onSelectedFn?: (block: MediaMessage) => void;
}

const IMAGE_SIZE = 180;

/**
 * Parsed attributes have no known type, so a number or a missing field becomes ''. Being falsy, ''
 * lets the || chains below go on to their next choice.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// A message's photo, place or link. A message never changes, so the view never redraws.
export class ChatMessageMedia extends Component<ChatMessageMediaProps> {
  /**
   * A changed backgroundColor or contentMargin is not drawn after the first render. The press
   * handler still reads the current props, since React updates them even when it skips a render.
   */
  override shouldComponentUpdate(): boolean {
    return false;
  }

  private readonly press = () => this.props.onSelectedFn?.(this.props.contentBlock);

  private renderBody() {
    const { contentBlock } = this.props;
    const attributes = parseBlockAttributes(contentBlock.contentAttributes) ?? {};
    switch (contentBlock.type) {
      case 'IMAGE': {
        const name = firstEntry(contentBlock.urls);
        return name ? (
          <ImageView
            testID="chat-message-image"
            source={GetImageThumbnailUrl(name)}
            style={styles.image}
            resizeMode="cover"
          />
        ) : null;
      }
      case 'MAP':
        return (
          <View style={styles.row} testID="chat-message-place">
            <SimpleLineIcons name="map" style={styles.icon} />
            <QZText style={chatMessageText} numberOfLines={2}>
              {text(attributes.locationName) || text(attributes.address1)}
            </QZText>
          </View>
        );
      case 'LINK': {
        const url = text(attributes.fullUrl);
        // With the title 'Menu' the row reads 'Menu'. Without one it shows the address, but only
        // if IsSafeMessageLink accepts it; otherwise the icon stands alone.
        const title = text(attributes.title) || (IsSafeMessageLink(url) ? url : '');
        return (
          <View style={styles.row} testID="chat-message-link">
            <SimpleLineIcons name="link" style={styles.icon} />
            <QZText style={chatMessageText} numberOfLines={2}>
              {title}
            </QZText>
          </View>
        );
      }
      default:
        return null;
    }
  }

  override render() {
    const body = this.renderBody();
    // An image without a name, or a type with no case above, has no body. Returning null then
    // keeps an empty pressable box out of the bubble.
    if (!body) return null;
    const { backgroundColor, contentMargin } = this.props;
    return (
      <TouchableOpacity
        onPress={this.press}
        style={[styles.media, { backgroundColor }, contentMargin]}
      >
        {body}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  media: { borderRadius: 8, overflow: 'hidden', marginVertical: 2, maxWidth: 260 },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  row: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  icon: { fontSize: 16, color: APP_COLOR.appBlue, marginRight: 8 },
});
