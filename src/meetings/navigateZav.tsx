import { Component } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { appWindowSize } from '../platform/appWindow';
import type { ZavRecord } from '../data/recordTypes';
import { getCurrentClubNextZav, setCurZavId } from '../data/storeFacade';
import type { BadgeNavigation } from '../data/stores/ClubStateStore';
import { getFeedTitleElements } from '../feeds/feedTitleElements';
import { BLACK, APP_COLOR } from '../ui/appColors';
import { USE_NATIVE_DRIVER } from '../platform/nativeDriver';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { PresenterRef, ZAV_PRESENTER_DEFAULT_HEIGHT, ZavPresenter } from './ZavPresenter';
import { FeatureOpener, type FeatureOpeners } from '../ui/featureOpeners';

type ChatRoomNavigation = Parameters<FeatureOpeners['GoToChatRoom']>[0]['navigation'];

export interface ZavNavigation extends BadgeNavigation {
  navigate(route: string, params?: object): void;
}

const SCREEN_WIDTH = appWindowSize().width;
const POPOVER_FADE_MS = 150;

// Opens a meeting's detail screen; with a feed, the header's option button opens its menu.
export function navigateZav(
  navigation: ZavNavigation | null | undefined,
  zav: ZavRecord | null | undefined,
): void {
  if (!navigation || !zav) return;
  void setCurZavId(zav.id);
  const rightButton = zav.feed ? getFeedTitleElements(zav.feed, navigation).rightButton : undefined;
  navigation.navigate('ClubZav', {
    zav,
    feed: zav.feed,
    chat: zav.chat,
    mainTitle: TOLVEK_TEXT().CLUB_HOME.TITLE.ZAV,
    rightButton,
  });
}

// Closes the popover, then opens the current club's next meeting as it is at the tap.
export function gotoNextZav(navigation: ZavNavigation | null | undefined, closeFn: () => void) {
  closeFn();
  const zav = getCurrentClubNextZav();
  if (zav) navigateZav(navigation, zav);
}

// Opens a meeting's chat room with the meeting's attendees; the current club stays current.
// The chat record is copied, since cached records are frozen.
export function ShowZavChat(
  navigation: ChatRoomNavigation | null | undefined,
  zav: ZavRecord | null | undefined,
): boolean {
  if (!navigation || !zav?.chat) return false;
  const chat = { ...zav.chat, attendeeIds: zav.attendeeIds ?? zav.chat.attendeeIds };
  return FeatureOpener('GoToChatRoom')({
    navigation,
    chat,
    otherProps: { zav, mainTitle: zav.zavTitle ?? '' },
  });
}

interface NextZavPopoverProps {
  isVisible: boolean;
  closeFn: () => void;
  navigation?: ZavNavigation | null;
  zav: ZavRecord;
}

// The next meeting's card under the title bar, fading in and out; a tap beside it closes it.
export class NextZavPopover extends Component<NextZavPopoverProps, { shown: boolean }> {
  private readonly opacity = new Animated.Value(0);

  constructor(props: NextZavPopoverProps) {
    super(props);
    this.state = { shown: props.isVisible };
  }

  override componentDidMount(): void {
    if (this.props.isVisible) this.fade(true);
  }

  override componentDidUpdate(previous: NextZavPopoverProps): void {
    if (previous.isVisible === this.props.isVisible) return;
    if (this.props.isVisible) this.setState({ shown: true }, () => this.fade(true));
    else this.fade(false);
  }

  override componentWillUnmount(): void {
    this.opacity.stopAnimation();
  }

  private fade(visible: boolean): void {
    Animated.timing(this.opacity, {
      toValue: visible ? 1 : 0,
      duration: POPOVER_FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (finished && !visible && !this.props.isVisible) this.setState({ shown: false });
    });
  }

  override render() {
    if (!this.state.shown) return null;
    const { closeFn, navigation, zav } = this.props;
    return (
      <Animated.View testID="next-zav-popover" style={[styles.layer, { opacity: this.opacity }]}>
        <Pressable
          accessibilityLabel="close"
          style={StyleSheet.absoluteFill}
          onPress={closeFn}
          testID="next-zav-popover-backdrop"
        />
        <Pressable
          testID="next-zav-popover-card"
          style={styles.card}
          onPress={() => gotoNextZav(navigation, closeFn)}
        >
          <View pointerEvents="none">
            <ZavPresenter
              ref={PresenterRef('NextZavZavPresenter', zav)}
              zav={zav}
              parentPresenterName="NextZav"
            />
          </View>
        </Pressable>
      </Animated.View>
    );
  }
}

// The popover of the current club's next meeting, for the hosting screen to place at the top of
// its tree; nothing while the club has no next meeting.
export function renderNextZav(
  isVisible: boolean,
  closeFn: () => void,
  navigation?: ZavNavigation | null,
) {
  const zav = getCurrentClubNextZav();
  if (!zav) return null;
  return (
    <NextZavPopover isVisible={isVisible} closeFn={closeFn} navigation={navigation} zav={zav} />
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10, elevation: 10 },
  card: {
    width: SCREEN_WIDTH,
    height: ZAV_PRESENTER_DEFAULT_HEIGHT,
    backgroundColor: APP_COLOR.appBackground,
    shadowColor: BLACK,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
  },
});
