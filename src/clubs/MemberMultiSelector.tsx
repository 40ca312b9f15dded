/*
 * Lets the user choose several people from a list and hands them back through closeFn. Taps in the
 * list and deletes in the strip both end in takePicks, the one place that changes the selection.
 * It starts the strip's animation, switches the check button, stores the new picks and then has
 * the list redraw the single row that changed. Search text only narrows what is listed and leaves
 * the picks alone.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { createRef } from 'react';
import { FlashList } from '@shopify/flash-list';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { appWindowSize } from '../platform/appWindow';
import type { ClubRecord } from '../data/recordTypes';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR } from '../ui/appColors';
import { renderAvatar } from '../ui/Avatar';
import { CLUB_LEVEL_ICON_WIDTH, GetClubLevelIcon } from '../ui/clubLevelIcon';
import { renderDeleteButton } from '../ui/commonPieces';
import { showNavgationTitle } from '../ui/headerPieces';
import { KeyboardSpacer } from '../ui/KeyboardSpacer';
import type { NavigationParamHandle } from '../ui/navigationParams';
import { getIPhoneXBottomSpace, showIPhoneXHeaderBar } from '../ui/notchInsets';
import { QZTextInput } from '../ui/QZTextInput';
import { getRightButtonRef, SetRightButtonFn } from '../ui/rightButtonBinding';
import { SignedInUserId } from '../data/signedInUserId';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import {
  appMainTitleText,
  appMinSizeText,
  appSubTitleText,
  appTextInputText,
} from '../ui/textStyles';
import { MemberListView } from './MemberListView';
import type { MemberRowUser } from './MemberPresenter';
import { ListedMembers, TogglePick } from './memberPicks';

export interface MemberMultiSelectorProps extends NavigationParamHandle {
  club?: Pick<ClubRecord, 'clubname' | 'clubLevel'> | null;
  /**
   * Picks are these same objects and are matched by reference, so the caller should keep passing
   * the same records while the picker is open; equal copies would show as not selected.
   */
  users?: readonly MemberRowUser[] | null;
  title?: string;
  showHeader?: boolean;
  /**
   * Called without an argument on cancel and with the picks on confirm, so undefined means the
   * choice was dropped.
   */
  closeFn?: (picked?: MemberRowUser[]) => void;
}

/**
 * isGroup and enableCheck follow from the number of picks, at two and at one. They are stored so
 * that takePicks can tell when a threshold is crossed.
 */
interface MemberMultiSelectorState {
  selectedMemberArray: MemberRowUser[];
  isGroup: boolean;
  enableCheck: boolean;
  searchName: string;
}

const SCREEN_WIDTH = appWindowSize().width;
/**
 * The item's width of 64 plus its left margin of 8, as set in the styles below; change them
 * together.
 */
const STRIP_ITEM = 72;
const STRIP_COUNT = Math.floor(SCREEN_WIDTH / STRIP_ITEM);
/**
 * The width left beside the whole items that fit. A 390-wide screen holds 5 items: 72 * 5 + 8 =
 * 368, which leaves 22. At 360 the sum is again 368, more than the screen, so the result is held
 * at 0. The width is read once, when the module loads.
 */
const SPARE = Math.max(0, SCREEN_WIDTH - (STRIP_ITEM * STRIP_COUNT + 8));

// Picks several people: a search narrows the list, a tap toggles a person, and from two picks
// on a strip of the picked people shows above the search field.
export default class MemberMultiSelector extends SafeMountComponent<
  MemberMultiSelectorProps,
  MemberMultiSelectorState
> {
  /**
   * Used to redraw single rows, because the list does not redraw them when only the selection
   * changes.
   */
  private readonly list = createRef<MemberListView>();
  /**
   * Runs from 0 (closed) to 1 (open) and drives both the strip's opacity and the height of the
   * area around it.
   */
  private readonly strip = new Animated.Value(0);

  constructor(props: MemberMultiSelectorProps) {
    super(props);
    this.state = { selectedMemberArray: [], isGroup: false, enableCheck: false, searchName: '' };
  }

  // Bound at mount as well: the lazily loaded screen may mount after its card took the focus.
  override componentDidMount(): void {
    this.bindHeaderButtons();
  }

  override onDidFocusFn(): void {
    this.bindHeaderButtons();
  }

  /**
   * A newly bound button has to be given the current state, or it could differ from the picks. The
   * callback reads this.state when it runs, so it uses the latest value.
   */
  private bindHeaderButtons(): void {
    SetRightButtonFn(this, (buttons) =>
      buttons.forEach((b) => b.setEnable(this.state.enableCheck)),
    );
  }

  leftButtonFn = (): void => {
    this.props.closeFn?.();
  };

  rightButtonFn = (): void => {
    this.props.closeFn?.(this.state.selectedMemberArray);
  };

  /**
   * `picked` is the complete new selection, and `changed` the one person added or removed, whose
   * row needs a redraw.
   */
  private takePicks(picked: MemberRowUser[], changed: MemberRowUser): void {
    const isGroup = picked.length >= 2;
    const enableCheck = picked.length >= 1;
    // Animates only when the threshold is crossed: from 1 to 2 picks the strip opens, from 2 to 1
    // it closes, and from 2 to 3 nothing moves. The native driver is off because it cannot animate
    // height.
    if (isGroup !== this.state.isGroup) {
      Animated.timing(this.strip, {
        toValue: isGroup ? 1 : 0,
        duration: 250,
        useNativeDriver: false,
      }).start();
    }
    // The title's buttons are switched directly through their refs, and only when the first pick
    // is made or the last one is removed.
    if (enableCheck !== this.state.enableCheck) {
      getRightButtonRef(this)?.forEach((button) => button.setEnable(enableCheck));
    }
    // The redraw waits for the state callback: by then the list has the new selectedMembers, while
    // an earlier redraw would show the old mark. If a search hides that person, there is no
    // mounted row and redrawRow does nothing.
    this.safeSetState({ selectedMemberArray: picked, isGroup, enableCheck }, () =>
      this.list.current?.redrawRow(changed.id),
    );
  }

  onSelectMember = (record: MemberRowUser): void => {
    this.takePicks(TogglePick(this.state.selectedMemberArray, record), record);
  };

  /**
   * Filters and does not toggle, so a second press on the same delete button cannot add the person
   * back.
   */
  private removePick(record: MemberRowUser): void {
    this.takePicks(
      this.state.selectedMemberArray.filter((entry) => entry !== record),
      record,
    );
  }

  private renderHeader() {
    const { club, title } = this.props;
    // The count shows from two picks on. Below that, an empty view of the same width takes its
    // place, so the title stays centred against the level icon on the left.
    const { isGroup, enableCheck, selectedMemberArray } = this.state;
    return (
      <>
        {showIPhoneXHeaderBar()}
        {showNavgationTitle({
          leftIconName: 'cancel',
          leftButtonFn: this.leftButtonFn,
          rightIconName: 'check',
          rightButtonFn: this.rightButtonFn,
          rightButtonEnabled: enableCheck,
          title: (
            <View style={styles.titleRow}>
              {GetClubLevelIcon(club?.clubLevel)}
              <View style={styles.titleColumn}>
                <Text numberOfLines={1} ellipsizeMode="middle" style={appMainTitleText}>
                  {title ?? ''}
                </Text>
                <Text numberOfLines={1} style={appSubTitleText}>
                  {club?.clubname ?? ''}
                </Text>
              </View>
              {isGroup ? (
                <View style={styles.count}>
                  <SimpleLineIcons name="people" size={16} color={APP_COLOR.appText} />
                  <Text style={appMinSizeText}>{selectedMemberArray.length}</Text>
                </View>
              ) : (
                <View style={{ width: CLUB_LEVEL_ICON_WIDTH }} />
              )}
            </View>
          ),
        })}
      </>
    );
  }

  private renderStripItem = ({ item }: { item: MemberRowUser }) => (
    <View style={styles.stripItem}>
      {renderAvatar({ user: item, size: 48, showLevel: false })}
      <Text numberOfLines={1} style={styles.stripName}>
        {item.username ?? ''}
      </Text>
      {renderDeleteButton({
        // The strip passes its own item, the same object as in the list, so removePick finds it by
        // reference.
        deleteFn: () => this.removePick(item),
        size: 22,
        offset: { top: -6, right: 2 },
        testID: `picked-delete-${item.id}`,
      })}
    </View>
  );

  override render() {
    // Without a club nothing is drawn, not even the title with its cancel button.
    if (!this.props.club) return null;
    // The search field only starts from searchName and then keeps its own text. Each change is
    // copied into state, and the next draw works out the listed people from it, leaving out the
    // signed-in user.
    const { selectedMemberArray, searchName } = this.state;
    // Closed, 48 is the search box's minimum height of 32 plus its margins of 8 above and below.
    // Open, 128 adds the strip's 80. Changing one of those styles means changing this range as
    // well.
    const height = this.strip.interpolate({ inputRange: [0, 1], outputRange: [48, 128] });
    return (
      <View testID="member-picker" style={styles.root}>
        {this.props.showHeader !== false ? this.renderHeader() : null}
        <Animated.View style={[styles.pickArea, { height }]}>
          <Animated.View style={[styles.strip, { opacity: this.strip }]}>
            <FlashList
              horizontal
              data={selectedMemberArray}
              keyExtractor={(item, index) =>
                item.id ? `${item.id}SelectedMembetList` : `${index}SelectedMembetList`
              }
              renderItem={this.renderStripItem}
              showsHorizontalScrollIndicator={false}
              keyboardDismissMode="on-drag"
              contentContainerStyle={styles.stripContent}
            />
          </Animated.View>
          <View style={styles.searchBox}>
            <QZTextInput
              testID="member-search"
              accessibilityLabel={TOLVEK_TEXT().CHAT.MESSAGE.SEARCH_NAME_PLACEHOLDER}
              placeholder={TOLVEK_TEXT().CHAT.MESSAGE.SEARCH_NAME_PLACEHOLDER}
              clearButtonMode="while-editing"
              defaultValue={searchName}
              onChangeText={(text) => this.safeSetState({ searchName: text })}
              style={styles.search}
            />
          </View>
        </Animated.View>
        <MemberListView
          ref={this.list}
          members={ListedMembers(this.props.users, searchName, SignedInUserId())}
          selectedMembers={selectedMemberArray}
          onSelectMember={this.onSelectMember}
          contentContainerStyle={styles.listContent}
          contentInset={{ bottom: Math.max(0, getIPhoneXBottomSpace() - 1) }}
        />
        <KeyboardSpacer />
      </View>
    );
  }
}

/**
 * The strip has a fixed height and does not shrink, so while the area is low it is clipped and not
 * squeezed. The spare width is halved into the side margins of the strip's content: 22 spare gives
 * 11 on each side.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: APP_COLOR.appBackground },
  titleRow: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  titleColumn: { flex: 1, alignItems: 'center' },
  count: { width: CLUB_LEVEL_ICON_WIDTH, alignItems: 'center' },
  // The search field keeps the area's bottom; the strip above it shows as the area grows.
  pickArea: { overflow: 'hidden', justifyContent: 'flex-end' },
  strip: { height: 80, flexShrink: 0, overflow: 'hidden' },
  stripContent: {
    marginLeft: SPARE / 2,
    marginRight: SPARE / 2,
    paddingRight: SPARE,
  },
  stripItem: { width: 64, height: 72, marginLeft: 8, marginTop: 4, alignItems: 'center' },
  stripName: { ...appMinSizeText, marginTop: 2 },
  searchBox: {
    flexShrink: 0,
    minHeight: 32,
    margin: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: APP_COLOR.lightBorder,
    borderRadius: 6,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  search: { ...appTextInputText },
  listContent: { marginTop: -1 },
});
