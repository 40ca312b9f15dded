/*
 * Joins two arrays of rows into one FlashList and decides for each row who draws it. The caller's
 * renderItem is asked first; what it declines becomes a spacer if its kind is one of the three
 * here, and otherwise a content block. Keys and recycling types are worked out from the row's own
 * fields, since blocks, comments and marker rows share the list. The list's ref is kept privately,
 * and the caller gets only a small handle for scrolling to the end.
 */
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import type { ReactElement } from 'react';
import {
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeMountComponent } from '../../helpers';
import { APP_COLOR } from '../../ui/appColors';
import { lightBottomBorder, lightTopBorder } from '../../ui/commonStyles';
import { KEYBOARD_SCROLLS } from '../../ui/keyboardScrolls';
import type { SelectBlockFn } from '../blocks/blockTypes';
import { ContentBlockPresenter } from '../blocks/ContentBlockPresenter';

/**
 * Marker values for `contentType`: a row with one of these needs no other field and is drawn as a
 * spacer.
 */
export const CONTENT_HEADER = 'CONTENT_HEADER';
export const CONTENT_FOOTER = 'CONTENT_FOOTER';
export const CONTENT_FOOTER_WITH_SPACE = 'CONTENT_FOOTER_WITH_SPACE';

// A row of the list: a content block, a comment, or a row kind of the caller's.
export interface ContentRow {
  /**
   * Chooses how the row is drawn and which recycling pool its view belongs to.
   */
  contentType?: string | null;
  id?: number | null;
  __typename?: string | null;
  /**
   * When present, the key is taken from the node instead of from the row's own id.
   */
  node?: { id?: number | null; __typename?: string | null };
  [field: string]: unknown;
}

// What the caller's onContentSizeChange receives: the list, to scroll to its end.
export interface ScrollableList {
  scrollToBottom(animated?: boolean): void;
}

export interface ContentsViewerProps {
  contentBlocks: readonly ContentRow[];
  otherBlocks?: readonly ContentRow[];
  renderItem?: (row: ContentRow, index: number) => ReactElement | null;
  onSelectContentBlock?: SelectBlockFn;
  /**
   * Positions in the joined list, so an index into otherBlocks has to be raised by
   * contentBlocks.length.
   */
  stickyHeaderIndices?: number[];
  stickyHeaderMargin?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  contentInset?: { top?: number; bottom?: number };
  scrollViewStyle?: StyleProp<ViewStyle>;
  showsVerticalScrollIndicator?: boolean;
  refreshing?: boolean;
  // How far below the list's top the refresh spinner shows.
  refreshControlOffset?: number;
  onRefresh?: () => void;
  onEndReached?: () => void;
  onContentSizeChange?: (list: ScrollableList) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollBeginDrag?: () => void;
}

/**
 * Returns null for a kind that is no spacer, which is what lets renderRow go on to the content
 * block.
 */
function spacer(kind: string) {
  switch (kind) {
    case CONTENT_HEADER:
      return <View key={kind} style={styles.header} />;
    case CONTENT_FOOTER:
      return <View key={kind} style={styles.footer} />;
    case CONTENT_FOOTER_WITH_SPACE:
      return (
        <View key={kind}>
          <View style={styles.footerStrip} />
          <View style={styles.footerSpace} />
        </View>
      );
    default:
      return null;
  }
}

// The read-only list of a post's blocks followed by the caller's rows (the ad, the comments):
// the caller draws what it knows, the blocks and spacers are drawn here.
export class ContentsViewer extends SafeMountComponent<ContentsViewerProps> {
  /**
   * Null before the list mounts and after it unmounts; read it at the time of use and don't keep a
   * copy.
   */
  private list: FlashListRef<ContentRow> | null = null;

  /**
   * One object for the component's whole life. It looks up the list on each call, so a caller may
   * hold on to it, and a call made while no list is mounted does nothing.
   */
  private readonly handle: ScrollableList = {
    scrollToBottom: (animated = true) => this.list?.scrollToEnd({ animated }),
  };

  private readonly setList = (list: FlashListRef<ContentRow> | null): void => {
    this.list = list;
  };

  /**
   * Prefers a key that moves with the record, so inserting rows doesn't give a comment another
   * one's view. The type name keeps equal ids apart: block 5 and comment 5 become "ContentBlock5"
   * and "Comment5". Marker rows have no id and are keyed by position, "0ContentsViewer" for one at
   * the top.
   */
  private readonly keyExtractor = (row: ContentRow, index: number): string => {
    if (row.node) {
      return row.node.__typename
        ? `${row.node.__typename}${row.node.id}`
        : `${row.node.id}ContentsViewer`;
    }
    if (row.__typename && typeof row.id === 'number') return `${row.__typename}${row.id}`;
    return `${index}ContentsViewer`;
  };

  /**
   * FlashList reuses a row's view only for rows of the same type, so a comment isn't rebuilt out
   * of a spacer or an ad. Rows without a contentType share the type "Content".
   */
  private readonly itemType = (row: ContentRow): string => String(row.contentType ?? 'Content');

  /**
   * A null from the caller means "not mine", not "draw nothing". A marker kind that neither the
   * caller nor spacer() knows would therefore end up in ContentBlockPresenter as if it were a
   * block.
   */
  private readonly renderRow = ({ item, index }: ListRenderItemInfo<ContentRow>) => {
    const drawn = this.props.renderItem?.(item, index);
    if (drawn) return drawn;
    const kind = String(item.contentType ?? '');
    return (
      spacer(kind) ?? (
        <ContentBlockPresenter
          contentBlock={item as never}
          onSelectContentBlock={this.props.onSelectContentBlock}
        />
      )
    );
  };

  /**
   * Passes the scroll handle on in place of the width and height that the list reports.
   */
  private readonly sizeChanged = (): void => {
    this.props.onContentSizeChange?.(this.handle);
  };

  override render() {
    const {
      contentBlocks,
      otherBlocks = [],
      stickyHeaderIndices = [],
      stickyHeaderMargin = 0,
      contentContainerStyle,
      contentInset = {},
      scrollViewStyle,
      showsVerticalScrollIndicator = false,
      refreshing,
      refreshControlOffset = 0,
      onRefresh,
      onEndReached,
      onScroll,
      onScrollBeginDrag,
    } = this.props;
    // A new array each time: the caller's lists are never grown.
    const rows = [...contentBlocks, ...otherBlocks];
    // The paddings come last in the flattened style and so win over paddingTop and paddingBottom
    // in contentContainerStyle. The sticky margin moves the content but not the spinner: with a
    // top inset of 44, a margin of 10 and a refresh offset of 5, the rows start at 54 and the
    // spinner's offset is 49. Taps reach the rows even while the keyboard is open.
    return (
      <View style={[styles.holder, scrollViewStyle]}>
        <FlashList<ContentRow>
          ref={this.setList}
          focusable={KEYBOARD_SCROLLS}
          data={rows}
          renderItem={this.renderRow}
          keyExtractor={this.keyExtractor}
          getItemType={this.itemType}
          stickyHeaderIndices={stickyHeaderIndices}
          showsVerticalScrollIndicator={showsVerticalScrollIndicator}
          contentContainerStyle={StyleSheet.flatten([
            styles.content,
            contentContainerStyle,
            {
              paddingTop: (contentInset.top ?? 0) + stickyHeaderMargin,
              paddingBottom: contentInset.bottom ?? 0,
            },
          ])}
          refreshing={refreshing === true}
          progressViewOffset={(contentInset.top ?? 0) + refreshControlOffset}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
          onContentSizeChange={this.sizeChanged}
          onScroll={onScroll}
          onScrollBeginDrag={onScrollBeginDrag}
          scrollEventThrottle={64}
          keyboardShouldPersistTaps="always"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  holder: { flex: 1, overflow: 'visible', zIndex: -1 },
  content: { backgroundColor: APP_COLOR.appBackground },
  header: { height: 10, backgroundColor: APP_COLOR.viewBackground, ...lightBottomBorder },
  footer: { height: 12, backgroundColor: APP_COLOR.appBackground, ...lightBottomBorder },
  footerStrip: { height: 12, backgroundColor: APP_COLOR.appBackground },
  footerSpace: {
    height: 12,
    backgroundColor: APP_COLOR.viewBackground,
    ...lightTopBorder,
    ...lightBottomBorder,
  },
});
