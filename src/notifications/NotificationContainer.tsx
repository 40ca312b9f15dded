/*
 * Lists the notifications held by notificationStateStore, closed by one extra entry for the
 * loading indicator or the end message. Mounting registers a view for store-driven redraws and
 * then refetches; pulling down and reaching the end ask the same store for more, sharing the
 * loading flag. A pressed row comes back through onSelectFn, which fetches the record behind it
 * and hands the result to the row's own callback. Read marks and the unread count are copied from
 * the store at construction and then kept on the instance.
 */
import { FlashList } from '@shopify/flash-list';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { appWindowSize } from '../platform/appWindow';
import { CloneObject, SafeMountComponent } from '../helpers';
import { insertIdToArray } from '../data/arrayUtils';
import { getFeedFragment, getZavFragment } from '../data/itemFetchers';
import type { FeedRecord, ZavRecord } from '../data/recordTypes';
import { userProfile } from '../data/stores/UserProfileStore';
import { APP_COLOR, WHITE } from '../ui/appColors';
import { LoadMoreIndicator } from '../ui/busyLayer';
import {
  ABSOLUTE_FOOTER_HEIGHT,
  ABSOLUTE_HEADER_HEIGHT,
  LOAD_MORE_INDICATOR_ID,
  NO_MORE_ITEM_ID,
} from '../ui/constants';
import { mapNavigationStateParamsToProps } from '../ui/mapNavigationStateParamsToProps';
import { ShowMessageBox } from '../ui/ShowMessageBox';
import { NoMoreItemView } from '../ui/NoMoreItemView';
import { cancelMenuItemBlock, showPopupMenu } from '../ui/showPopupMenu';
import { type PopupMenuBlock } from '../ui/popupMenuBlocks';
import { SetRightButtonFn } from '../ui/rightButtonBinding';
import { renderOptionButton } from '../ui/TitleButton';
import { moderateScale } from '../ui/screenScale';
import { ShadowView } from '../ui/ShadowView';
import { Toast } from '../ui/Toast';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { getIPhoneXBottomSpace } from '../ui/notchInsets';
import { type NavigateStartFn, NotificationItem } from './NotificationItem';
import {
  notificationStateStore,
  type NotificationEdge,
} from '../data/stores/NotificationStateStore';
import type { NotificationData, NotificationNavigation } from './notificationData';

export interface NotificationContainerProps {
  navigation: NotificationNavigation & {
    addListener(type: string, listener: () => void): () => void;
  };
  route?: { params?: Record<string, unknown> };
  rightButton?: unknown;
}

interface ContainerUpdate {
  /**
   * A difference to add to the current count, not a new total; it may be negative.
   */
  increaseNotificationCount?: number;
}

type ListEntry = NotificationEdge | { sentinel: number };

/**
 * The presence of the key decides, not its value, so an edge must never carry a property called
 * sentinel.
 */
const isSentinel = (entry: ListEntry): entry is { sentinel: number } => 'sentinel' in entry;

// The user's notification list: pull to refresh, older pages at the end, read marks, and delete
// all from the header menu. It shows what the notification store holds.
export class NotificationContainer extends SafeMountComponent<NotificationContainerProps> {
  /**
   * A plain field rather than React state: the next call sees a change at once, but the screen
   * shows it only after a redraw.
   */
  loading = false;
  readNotificationIds: number[];
  /**
   * Ids up to and including this one count as read; 0 means there is no such mark.
   */
  lastSeenNotificationId: number;
  unreadNotificationCount: number;
  popupMenuItem: PopupMenuBlock;
  initRightButtonFn?: boolean;
  // The registry hands its extra value to forceUpdate, which React's own takes as a callback.
  private readonly view = {
    forceUpdate: (props?: unknown) => this.forceUpdateFromStore(props as ContainerUpdate),
  };

  constructor(props: NotificationContainerProps) {
    super(props);
    this.popupMenuItem = [
      {
        text: TOLVEK_TEXT().NOTIFICATION.TITLE.DELETE_ALL,
        textStyle: styles.deleteAllText,
        viewStyle: styles.deleteAllMenu,
        onPressFn: () => this.setReadAllFn(),
      },
    ];
    this.lastSeenNotificationId = notificationStateStore.lastSeenNotificationId;
    // Copied, so ids added on a press go into this instance's array and leave the store's own
    // untouched.
    this.readNotificationIds = [...notificationStateStore.readNotificationIds];
    this.unreadNotificationCount = notificationStateStore.unreadNotificationCount;
  }

  override componentDidMount(): void {
    // However the list was opened, its header offers the menu.
    if (!this.props.rightButton) {
      // The button names its handler by a string, so showMenuPopupFn cannot be renamed without
      // changing it here too.
      this.props.navigation.setParams({
        rightButton: renderOptionButton({ functionName: 'showMenuPopupFn' }),
      });
    }
    // Registered ahead of the refetch below, so the view is known by the time an answer asks for a
    // redraw.
    userProfile.setItemPresenterReference({
      reference: this.view,
      componentName: 'NotificationContainer',
    });
    notificationStateStore.openedNotificationCenter = true;
    // Runs without completedFn and leaves loading false, so opening the list shows no refresh
    // spinner and does not block a pull.
    notificationStateStore.refetchData();
    // The header may draw after the screen; the binding waits for its button.
    SetRightButtonFn(this);
  }

  override componentWillUnmount(): void {
    notificationStateStore.openedNotificationCenter = false;
  }

  override onDidFocusFn(): void {
    SetRightButtonFn(this);
  }

  /**
   * An unchanged count returns early, which spares the title badge a redraw. Otherwise the new
   * count travels to the badge as the extra value of the forced update.
   */
  setUnreadNotificationCount(count: number): void {
    if (count === this.unreadNotificationCount) return;
    this.unreadNotificationCount = count;
    userProfile.forceUpdateItemPresenterReference(undefined, 'NotificationTitleBadge', {
      unreadCount: count,
    });
  }

  /**
   * Without an increase, or with 0, the count stays and the list is just redrawn. The sum is held
   * at zero or above: a count of 2 with an increase of -3 gives 0, not -1.
   */
  private forceUpdateFromStore(props?: ContainerUpdate): void {
    const increase = props?.increaseNotificationCount;
    if (typeof increase === 'number' && increase !== 0) {
      this.setUnreadNotificationCount(Math.max(0, this.unreadNotificationCount + increase));
    }
    if (this.mounted) this.forceUpdate();
  }

  showMenuPopupFn(): void {
    showPopupMenu(this.props.navigation, {
      popupMenuItemBlocks: [this.popupMenuItem, cancelMenuItemBlock],
    });
  }

  /**
   * Deletes rather than marks as read, and only once OK is pressed in the message box.
   */
  setReadAllFn(): void {
    const { APP_COMMON, NOTIFICATION } = TOLVEK_TEXT();
    ShowMessageBox(this.props.navigation, {
      messageText: NOTIFICATION.MESSAGE.CONFIRM_DELETE_ALL,
      leftButtonText: APP_COMMON.BUTTON.CANCEL,
      rightButtonText: APP_COMMON.BUTTON.OK,
      rightButtonFn: () => {
        // The callback only reports a failure. The count drops to 0 and the list redraws straight
        // after the call, without waiting for the outcome.
        notificationStateStore.resetData(() =>
          Toast.show({ mode: 'ERROR', message: NOTIFICATION.MESSAGE.DELETE_ALL_FAILED }),
        );
        this.setUnreadNotificationCount(0);
        if (this.mounted) this.forceUpdate();
        return true;
      },
    });
  }

  /**
   * Ends both a refresh and a page load. The answer can arrive after the screen has closed, hence
   * the check before redrawing.
   */
  private readonly completed = () => {
    this.loading = false;
    if (this.mounted) this.forceUpdate();
  };

  onRefresh = (): void => {
    if (this.loading) return;
    this.loading = true;
    // The flag must be set before this redraw, since the spinner takes its value from it.
    this.forceUpdate();
    notificationStateStore.refetchData({ completedFn: this.completed });
  };

  /**
   * Can fire repeatedly near the end, so a running load or a missing next page stops it. Unlike
   * onRefresh it forces no redraw of its own when it starts.
   */
  onEndReached = (): void => {
    if (this.loading || !notificationStateStore.hasNextPage) return;
    this.loading = true;
    notificationStateStore.refetchData({ after: true, completedFn: this.completed });
  };

  /**
   * With a last seen id of 10, id 8 is read by range, while id 12 is read only if it is in
   * readNotificationIds. A missing or non-numeric id counts as unread.
   */
  private isReadId(id: unknown): boolean {
    if (typeof id !== 'number') return false;
    if (this.readNotificationIds.includes(id)) return true;
    return this.lastSeenNotificationId > 0 && this.lastSeenNotificationId >= id;
  }

  // Loads the meeting or feed of a list row, then opens it; a record that cannot be loaded
  // says so and opens nothing.
  onSelectFn = (
    data: NotificationData,
    navigation: NotificationNavigation,
    showBusy: () => void,
    navigateStartFn: NavigateStartFn,
  ): void => {
    const id = data.id;
    let isRead =
      this.lastSeenNotificationId > 0 &&
      typeof id === 'number' &&
      this.lastSeenNotificationId >= id;
    // Reached only by ids above the last seen mark. isRead describes the state before this press,
    // so a truthy result from the insertion, taken as a new id, leaves it false.
    if (!isRead && typeof id === 'number') isRead = !insertIdToArray(this.readNotificationIds, id);
    // A shallow copy, so attaching the loaded zav or feed below does not write into the row's own
    // data.
    const notificationData = { ...data };
    // The row's callback is called on failure too, with a fresh copy to which no record was added
    // and with isRead forced to true.
    const failed = () => {
      navigateStartFn({ notificationData: { ...data }, navigation, isRead: true });
      Toast.show({ mode: 'ERROR', message: TOLVEK_TEXT().APP_COMMON.MESSAGE.NETWORK_ERROR });
    };
    // The id is checked along with the kind. A row that fits neither this branch nor the next
    // loads nothing and calls no callback.
    if (data.object === 'Zav' && typeof data.zavId === 'number') {
      void getZavFragment({ zavId: data.zavId, loadingFn: showBusy }).then((zav) => {
        if (!zav) return failed();
        notificationData.zav = CloneObject(zav) as ZavRecord;
        navigateStartFn({ notificationData, navigation, isRead });
      });
    } else if (
      ['Notice', 'News', 'Feed'].includes(data.object ?? '') &&
      typeof data.feedId === 'number'
    ) {
      // Notices, news and feeds share this path, since all three are looked up by feedId.
      void getFeedFragment({ feedId: data.feedId, loadingFn: showBusy }).then((feed) => {
        if (!feed) return failed();
        notificationData.feed = CloneObject(feed) as FeedRecord;
        navigateStartFn({ notificationData, navigation, isRead });
      });
    }
  };

  private entries(): ListEntry[] {
    const sentinel = notificationStateStore.hasNextPage ? LOAD_MORE_INDICATOR_ID : NO_MORE_ITEM_ID;
    // Edges without a node are dropped and the sentinel goes last, so three usable edges give four
    // entries and an empty store still gives one.
    return [...notificationStateStore.notifications.filter((edge) => edge?.node), { sentinel }];
  }

  private readonly renderItem = ({ item }: { item: ListEntry }) => {
    if (isSentinel(item)) {
      if (item.sentinel === LOAD_MORE_INDICATOR_ID) return <LoadMoreIndicator />;
      const empty = notificationStateStore.notifications.length === 0;
      const { NO_NOTIFICATION, NO_MORE_NOTIFICATION } = TOLVEK_TEXT().NOTIFICATION.MESSAGE;
      // An empty list stretches its message over the window height less header, footer and 16;
      // below existing rows the end message takes a fixed 48.
      const height = empty
        ? appWindowSize().height - ABSOLUTE_HEADER_HEIGHT - ABSOLUTE_FOOTER_HEIGHT - 16
        : 48;
      return (
        <NoMoreItemView
          message={empty ? NO_NOTIFICATION : NO_MORE_NOTIFICATION}
          style={{ height }}
          textStyle={styles.endText}
        />
      );
    }
    // Missing data becomes an empty object, so the row still draws and, having no id, shows as
    // unread.
    const data = (item.node?.notificationData ?? {}) as NotificationData;
    return (
      <ShadowView topShadow bottomShadow style={styles.shadow}>
        <NotificationItem
          navigation={this.props.navigation}
          notificationData={data}
          forPopup={false}
          onSelectFn={this.onSelectFn}
          isRead={this.isReadId(data.id)}
        />
      </ShadowView>
    );
  };

  /**
   * A node with id 12 gets the key '12NotificationContainer'. The two sentinels have their own
   * constants, so the closing entry changes its key when the last page has arrived.
   */
  private readonly keyOf = (item: ListEntry) =>
    `${isSentinel(item) ? item.sentinel : String(item.node?.id)}NotificationContainer`;

  override render() {
    return (
      <View style={styles.screen}>
        <FlashList<ListEntry>
          data={this.entries()}
          extraData={this.loading}
          renderItem={this.renderItem}
          keyExtractor={this.keyOf}
          contentContainerStyle={{
            paddingTop: moderateScale(5),
            paddingBottom: getIPhoneXBottomSpace() + moderateScale(5),
          }}
          showsVerticalScrollIndicator
          refreshing={this.loading}
          onRefresh={this.onRefresh}
          onEndReached={this.onEndReached}
        />
      </View>
    );
  }
}

/**
 * The cast to ComponentType<object> hides the container's props, so a navigator can take the
 * screen without supplying their types.
 */
export const NotificationScreen = mapNavigationStateParamsToProps(
  NotificationContainer as ComponentType<NotificationContainerProps>,
) as ComponentType<object>;

/**
 * Declared below the class that uses it, which works because the constructor and render read it
 * only after the module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_COLOR.viewBackground },
  shadow: { marginVertical: moderateScale(5) },
  endText: { textAlign: 'center', lineHeight: 24 },
  deleteAllMenu: { backgroundColor: APP_COLOR.appOrange },
  deleteAllText: { color: WHITE, fontWeight: '800' },
});
