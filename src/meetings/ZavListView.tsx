/*
 * Turns a flat array of rows into a recycling list, choosing what to draw by row id: two reserved
 * ids give the load-more indicator and the end message, and the rest become cards. It keeps no
 * state of its own: rows, the refreshing flag and the callbacks come from the parent, which also
 * hears of a pull or of reaching the end. Each card's ref files it in the presenter registry under
 * a key built from the list's name.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { StyleSheet } from 'react-native';
import { appWindowSize } from '../platform/appWindow';
import type { ZavRecord } from '../data/recordTypes';
import { APP_COLOR } from '../ui/appColors';
import { LoadMoreIndicator } from '../ui/busyLayer';
import {
  ABSOLUTE_FOOTER_HEIGHT,
  ABSOLUTE_HEADER_HEIGHT,
  LOAD_MORE_INDICATOR_ID,
  NO_MORE_ITEM_ID,
} from '../ui/constants';
import { NoMoreItemView } from '../ui/NoMoreItemView';
import { moderateScale } from '../ui/screenScale';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { ZavCard } from './ZavCard';
import { PresenterRef } from './ZavPresenter';
import type { ZavListRow } from './zavListRows';

/**
 * Read once when the module loads; the end row takes this height when it stands alone.
 */
const EMPTY_HEIGHT = appWindowSize().height - ABSOLUTE_HEADER_HEIGHT - ABSOLUTE_FOOTER_HEIGHT - 16;
const INNER_SPACE = moderateScale(5);

export interface ZavListViewProps {
  rows: ZavListRow[];
  // The registry names: `${name}ZavCard` for the cards, `name` as their parent.
  name: string;
  isNextZav?: (zav: ZavRecord) => boolean;
  showZav: (zav: ZavRecord) => void;
  showZavChat: (zav: ZavRecord) => void;
  showZavAttendeeFn: (zav: ZavRecord, pastZav: boolean) => void;
  refreshing: boolean;
  onRefresh: () => void;
  onEndReached?: () => void;
  extraData?: unknown;
  testID?: string;
}

// The meeting cards of a list, skeleton cards while it loads, and its end row.
export function ZavListView({
  rows,
  name,
  isNextZav,
  showZav,
  showZavChat,
  showZavAttendeeFn,
  refreshing,
  onRefresh,
  onEndReached,
  extraData,
  testID,
}: ZavListViewProps) {
  // The end row counts as a row too, so a single row means no meetings, while one meeting plus the
  // end row makes two and gives the short closing message.
  const withZavs = rows.length > 1;
  const renderItem = ({ item }: ListRenderItemInfo<ZavListRow>) => {
    if (item.id === LOAD_MORE_INDICATOR_ID) return <LoadMoreIndicator />;
    if (item.id === NO_MORE_ITEM_ID) {
      const messages = TOLVEK_TEXT().ZAV.MESSAGE;
      return (
        <NoMoreItemView
          message={withZavs ? messages.NO_MORE_ZAV : messages.NO_ZAV}
          style={withZavs ? undefined : { height: EMPTY_HEIGHT }}
          textStyle={styles.endText}
        />
      );
    }
    // Both marker ids have returned above, so what is left goes to the card as a record.
    const zav = item as ZavRecord;
    return (
      <ZavCard
        ref={PresenterRef(`${name}ZavCard`, zav)}
        zav={zav}
        parentPresenterName={name}
        showComment
        isNextZavFn={isNextZav ? () => isNextZav(zav) : undefined}
        showZav={showZav}
        showChatFn={showZavChat}
        showMemberFn={showZavAttendeeFn}
      />
    );
  };
  // Ids from -1 to -99 get the 'end' type and others 'card', so a recycled card is not reused for
  // an end row; -100 already counts as a card.
  return (
    <FlashList<ZavListRow>
      testID={testID}
      data={rows}
      extraData={extraData}
      renderItem={renderItem}
      keyExtractor={(row) => `${row.id}${name}`}
      getItemType={(row) => (row.id < 0 && row.id > -100 ? 'end' : 'card')}
      style={styles.list}
      contentContainerStyle={{ paddingVertical: INNER_SPACE }}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
    />
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: APP_COLOR.viewBackground },
  endText: { lineHeight: 24, textAlign: 'center' },
});
