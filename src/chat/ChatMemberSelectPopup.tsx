/*
 * Lets the user pick club members and hands the result to closeFn as an unsaved chat record, or
 * calls it with nothing on cancel. Component state holds just the filter text and the chosen
 * members, while the member list is derived from the current club store on every render. Filtering
 * works on that derived list alone, so a choice survives when its row is filtered away. Crossing
 * between one and two chosen members starts an animation whose single value drives both the
 * strip's opacity and the height of the search area.
 */
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { Animated, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { GetDefaultChat } from '../data/defaultRecords';
import type { ChatRecord, UserRecord } from '../data/recordTypes';
import { getCurrentClubStore } from '../data/storeFacade';
import { userId } from '../data/stores/UserProfileStore';
import { SafeMountComponent } from '../helpers';
import { APP_COLOR, WHITE } from '../ui/appColors';
import { renderAvatar } from '../ui/Avatar';
import { GetClubLevelIcon } from '../ui/clubLevelIcon';
import { lightBottomBorder } from '../ui/commonStyles';
import { showNavgationTitle } from '../ui/headerPieces';
import { KeyboardSpacer } from '../ui/KeyboardSpacer';
import { EscapeMarkup } from '../ui/markup/markupText';
import { showMemberCount } from '../ui/memberCount';
import { NavigationTitleView } from '../ui/NavigationTitleView';
import { showIPhoneXHeaderBar } from '../ui/notchInsets';
import { ParsedText } from '../ui/ParsedText';
import type { PopupCloseFn } from '../ui/ShowPopupViewer';
import { QZText } from '../ui/QZText';
import { QZTextInput } from '../ui/QZTextInput';
import { Small1Text, appTextInputText, contentTitleText } from '../ui/textStyles';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';

export const MEMBER_PRESENTER_HEIGHT = 80;
/**
 * This is the input's full height: 36 plus a vertical margin of 6 on each side. Changing the
 * input's style means changing this too.
 */
const SEARCH_HEIGHT = 48;
/**
 * The difference from SEARCH_HEIGHT, 80, is the room for the strip of chosen members, and the
 * strip's style computes its height from it.
 */
const GROUP_SEARCH_HEIGHT = 128;
const GROUP_FADE_MS = 250;

/**
 * The helpers need only these fields, so they also accept records that carry less than a full
 * user.
 */
type Member = Pick<UserRecord, 'id' | 'username' | 'profilePhoto' | 'profileText'>;

export interface ChatMemberSelectPopupProps {
  closeFn: PopupCloseFn;
}

interface SelectState {
  searchName: string;
  selected: Member[];
}

// The members one can chat with: the club's others whose level lets them chat (the server
// refuses a chat with an applicant), those whose name holds the filter.
export function SelectableMembers(
  members: readonly (Member | null | undefined)[] | null | undefined,
  searchName: string,
  myId: number = userId,
  canChatWith: (id: number) => boolean = () => true,
): Member[] {
  // The filter is lowered once and each name on comparison, so case does not matter: "SO" finds
  // "Sora". An empty filter accepts everyone, including members without a name; any other filter
  // treats a missing name as empty and drops that member. Null entries are removed before their
  // fields are read, so the order of the conditions matters.
  const filter = searchName.toLocaleLowerCase();
  return (members ?? []).filter(
    (member): member is Member =>
      Boolean(member) &&
      member!.id !== myId &&
      canChatWith(member!.id) &&
      (filter === '' || (member!.username ?? '').toLocaleLowerCase().includes(filter)),
  );
}

// A chosen member goes first; a chosen one tapped again leaves.
export function ToggleMember(selected: readonly Member[], member: Member): Member[] {
  // Members are compared by id, not by object, so a reloaded record of the same member still
  // counts as chosen. Both branches build a new array and leave the state's own list untouched.
  // Choosing 3 and then 4 gives [4, 3]; tapping 4 again gives [3].
  return selected.some((held) => held.id === member.id)
    ? selected.filter((held) => held.id !== member.id)
    : [member, ...selected];
}

// The chat a selection asks for: a new members' chat of the current club with the chosen
// members, last chosen first; the signed-in user is not among them.
export function SelectedChat(clubId: number, selected: readonly Member[]): ChatRecord {
  // The defaults are spread first so that the club and the attendees override them. The id stays
  // the default -1, which marks the chat as not yet existing until the selection is matched
  // against the club's chats.
  return { ...GetDefaultChat(), clubId, attendeeIds: selected.map((member) => member.id) };
}

// The full-screen selector of the members to chat with: a name filter, the chosen ones in a
// strip from the second on, and the club's members.
export class ChatMemberSelectPopup extends SafeMountComponent<
  ChatMemberSelectPopupProps,
  SelectState
> {
  /**
   * Runs from 0 (search field only) to 1 (strip shown). It lives outside the state, so the frames
   * of the fade do not re-render the popup.
   */
  private readonly groupValue = new Animated.Value(0);

  constructor(props: ChatMemberSelectPopupProps) {
    super(props);
    this.state = { searchName: '', selected: [] };
  }

  get isGroupChat(): boolean {
    return this.state.selected.length >= 2;
  }

  onSelectMember = (member: Member): void => {
    // The old group status is read before setState, and the new one is computed from the local
    // list, because this.state may not be updated yet after the call.
    const wasGroup = this.isGroupChat;
    const selected = ToggleMember(this.state.selected, member);
    const isGroup = selected.length >= 2;
    this.setState({ selected });
    // Only crossing the limit animates: going from 1 to 2 opens the strip and from 2 to 1 closes
    // it, while going from 2 to 3 leaves it alone. The native driver must stay off because the
    // value also drives height, a layout property it cannot animate.
    if (wasGroup !== isGroup) {
      Animated.timing(this.groupValue, {
        toValue: isGroup ? 1 : 0,
        duration: GROUP_FADE_MS,
        useNativeDriver: false,
      }).start();
    }
  };

  /**
   * The wrapper drops the press event. Passing closeFn directly as the handler would hand that
   * event over as if it were the chosen chat.
   */
  private readonly cancel = () => this.props.closeFn();

  private readonly confirm = () => {
    const store = getCurrentClubStore();
    // The button is disabled while nothing is chosen, but the handler checks again, and it also
    // covers a current club that has gone since the last render. In both cases the popup stays
    // open.
    if (!store || this.state.selected.length === 0) return;
    this.props.closeFn(SelectedChat(store.id, this.state.selected));
  };

  private renderTitle() {
    // The club may be absent here, in which case the title has no subtitle or level icon. The club
    // name is escaped because it is free text shown through a markup-aware title.
    const club = getCurrentClubStore()?.club;
    const count = this.state.selected.length;
    return (
      <View style={styles.titleRow}>
        <NavigationTitleView
          mainTitle={TOLVEK_TEXT().CHAT.TITLE.FIND_MEMBER}
          subTitle={club?.clubname ? EscapeMarkup(club.clubname) : undefined}
          clubLevelIcon={club ? GetClubLevelIcon(club.clubLevel) : undefined}
        />
        {count >= 2 ? (
          <View testID="chat-member-select-count" style={styles.count}>
            {showMemberCount({
              memberCount: count,
              fontSize: Small1Text.fontSize as number,
              color: APP_COLOR.appRed,
            })}
          </View>
        ) : null}
      </View>
    );
  }

  private renderStrip() {
    // The wrapper stays mounted so that the opacity can animate, but the avatars exist only from
    // two chosen on: when closing they vanish at once while the height shrinks over 250 ms. With
    // box-none the empty wrapper itself takes no touches, yet the scroll view inside it still
    // does.
    const opacity = this.groupValue;
    return (
      <Animated.View style={[styles.strip, { opacity }]} pointerEvents="box-none">
        {this.isGroupChat ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {this.state.selected.map((member) => (
              <View key={member.id} style={styles.chosen} testID="chat-member-chosen">
                {renderAvatar({ user: member, size: 48 })}
                <ParsedText numberOfLines={1} style={styles.chosenName}>
                  {EscapeMarkup(member.username ?? '')}
                </ParsedText>
              </View>
            ))}
          </ScrollView>
        ) : null}
      </Animated.View>
    );
  }

  private readonly renderMember = ({ item }: ListRenderItemInfo<Member>) => {
    // Looked up by id in the current selection, so icon, colour and checkbox state come from one
    // source and cannot disagree.
    const chosen = this.state.selected.some((held) => held.id === item.id);
    return (
      <TouchableOpacity
        testID={`chat-member-${item.id}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: chosen }}
        aria-checked={chosen}
        style={[styles.row, lightBottomBorder]}
        onPress={() => this.onSelectMember(item)}
      >
        {renderAvatar({ user: item, size: 48 })}
        <View style={styles.rowText}>
          <ParsedText numberOfLines={1} style={contentTitleText}>
            {EscapeMarkup(item.username ?? '')}
          </ParsedText>
          {item.profileText ? (
            <QZText numberOfLines={1} style={styles.profileText}>
              {item.profileText}
            </QZText>
          ) : null}
        </View>
        <SimpleLineIcons
          name={chosen ? 'check' : 'plus'}
          size={20}
          color={chosen ? APP_COLOR.appRed : APP_COLOR.appPlaceholderText}
        />
      </TouchableOpacity>
    );
  };

  override render() {
    const store = getCurrentClubStore();
    if (!store) return null;
    // userId is passed explicitly only to reach the fourth argument. The comparison with true also
    // rejects members without extra info, whose optional call yields undefined, so they are hidden
    // just like applicants.
    const members = SelectableMembers(
      store.club?.members,
      this.state.searchName,
      userId,
      (id) => store.getMemberExtraInfo(id)?.isMember() === true,
    );
    // Maps the fade to the height of the search area: 0 gives 48, 0.5 gives 88 and 1 gives 128.
    const height = this.groupValue.interpolate({
      inputRange: [0, 1],
      outputRange: [SEARCH_HEIGHT, GROUP_SEARCH_HEIGHT],
    });
    // The rows depend on the selection, which is not part of the member items. extraData passes it
    // to the list so that a tap redraws the check marks.
    return (
      <View style={styles.screen} testID="chat-member-select">
        {showIPhoneXHeaderBar()}
        {showNavgationTitle({
          title: this.renderTitle(),
          leftIconName: 'cancel',
          leftButtonFn: this.cancel,
          rightIconName: 'check',
          rightButtonFn: this.confirm,
          rightButtonEnabled: this.state.selected.length > 0,
        })}
        <Animated.View style={[styles.searchArea, { height }]}>
          {this.renderStrip()}
          <QZTextInput
            testID="chat-member-search"
            accessibilityLabel={TOLVEK_TEXT().CHAT.MESSAGE.SEARCH_NAME_PLACEHOLDER}
            numberOfLines={1}
            autoCorrect={false}
            placeholder={TOLVEK_TEXT().CHAT.MESSAGE.SEARCH_NAME_PLACEHOLDER}
            placeholderTextColor={APP_COLOR.appPlaceholderText}
            value={this.state.searchName}
            onChangeText={(searchName) => this.setState({ searchName })}
            style={[appTextInputText, styles.search]}
          />
        </Animated.View>
        <FlashList<Member>
          data={members}
          extraData={this.state.selected}
          renderItem={this.renderMember}
          keyExtractor={(member) => String(member.id)}
        />
        <KeyboardSpacer />
      </View>
    );
  }
}

/**
 * The search area aligns its content to the bottom, which keeps the input in place at the lower
 * edge while the growing height makes room for the strip above it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: APP_COLOR.appBackground },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 8 },
  searchArea: { justifyContent: 'flex-end', backgroundColor: WHITE, ...lightBottomBorder },
  strip: { height: GROUP_SEARCH_HEIGHT - SEARCH_HEIGHT, paddingHorizontal: 8 },
  chosen: { width: 64, alignItems: 'center', paddingTop: 6 },
  chosenName: { fontSize: 12, marginTop: 2, maxWidth: 60 },
  search: { height: 36, marginHorizontal: 10, marginVertical: 6, paddingHorizontal: 10 },
  row: {
    height: MEMBER_PRESENTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: WHITE,
  },
  rowText: { flex: 1, marginHorizontal: 12 },
  profileText: { fontSize: 13, color: APP_COLOR.appPlaceholderText },
});
