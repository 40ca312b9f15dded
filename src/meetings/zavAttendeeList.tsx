/*
 * Opens a meeting's attendee list and bundles the tap handlers that meeting cards use.
 * `ZavCardHandlers` ties the four taps to one navigation getter, and its attendee handler calls
 * `ShowZavAttendees`, which turns attendee ids into member records and passes everything the
 * members screen needs as route params. The chat and member-page handlers serve both the card
 * itself and the list opened from it.
 */
import { StyleSheet, View } from 'react-native';
import type { ZavRecord } from '../data/recordTypes';
import { type MemberUser } from '../data/storeFacade';
import { getMemberFragment } from '../ui/getMemberFragment';
import { userId } from '../data/stores/UserProfileStore';
import { APP_COLOR, BLACK } from '../ui/appColors';
import { ShowColorButton } from '../ui/controls';
import { FeatureOpener, type FeatureOpeners } from '../ui/featureOpeners';
import { showMemberCount } from '../ui/memberCount';
import { ShadowView } from '../ui/ShadowView';
import { Small1Text } from '../ui/textStyles';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { navigateZav, ShowZavChat, type ZavNavigation } from './navigateZav';

/**
 * Derived from the opener's own parameter type, so it follows any change there; null is stripped
 * here because `ZavCardHandlers` adds it back for its getter.
 */
type ChatRoomNavigation = NonNullable<Parameters<FeatureOpeners['GoToChatRoom']>[0]['navigation']>;

export interface MemberNavigation {
  navigate(route: string, params?: object): void;
}

export interface ZavAttendeeListArgs {
  zav: ZavRecord | null | undefined;
  pastZav: boolean;
  showMemberInfo: (clubId: number, member: MemberUser) => void;
  // Given, an attendee of a meeting at most a week past gets the button to the meeting's chat.
  showZavChat?: (zav: ZavRecord) => void;
}

// The meeting's attendees as the club's member records, in order; one without a record in the
// club is left out.
export function ZavAttendeeMembers(zav: ZavRecord): MemberUser[] {
  // A meeting without attendee ids yields an empty list. Mapping and then filtering keeps the
  // order of the ids: for ids 4, 9, 2 with no record for 9, the result is the members 4 and 2.
  return (zav.attendeeIds ?? [])
    .map((id) => getMemberFragment(zav.clubId, id))
    .filter((member): member is MemberUser => member !== undefined);
}

// Opens the list of a meeting's attendees.
export function ShowZavAttendees(
  navigation: MemberNavigation | null | undefined,
  { zav, pastZav, showMemberInfo, showZavChat }: ZavAttendeeListArgs,
): void {
  if (!navigation || !zav) return;
  // Checked against the ids, not the member records, so a signed-in attendee counts even when the
  // club holds no record for them.
  const attends = (zav.attendeeIds ?? []).includes(userId);
  // Three conditions must hold together: the caller passed a chat handler, the user attends, and
  // `pastZav` is false. The caller decides `pastZav`; the meeting's date isn't looked at here.
  const chatButton =
    showZavChat && attends && !pastZav ? (
      <View style={styles.bottom}>
        <ShadowView topShadow bottomShadow={false} shadowHeight={6} shadowColor={`${BLACK}2A`} />
        {ShowColorButton({
          testID: 'zav-attendee-chat-button',
          text: TOLVEK_TEXT().ZAV.BUTTON.CHAT_WITH_ATTENDEE,
          buttonColor: APP_COLOR.buttonOK,
          buttonHeight: 52,
          buttonStyle: styles.square,
          onPressFn: () => showZavChat(zav),
        })}
      </View>
    ) : undefined;
  // The member screen is reused for attendees, so all that is specific to the meeting travels in
  // the params. The count is taken from the attendee ids, the rows from the resolved members.
  navigation.navigate('ClubHomeMembers', {
    mainTitle: zav.zavTitle ?? '',
    members: ZavAttendeeMembers(zav),
    // Adds the meeting's club id to the tapped member, because the list hands over the member
    // alone.
    onSelectMember: (member: MemberUser) => showMemberInfo(zav.clubId, member),
    rightButton: (
      <View style={styles.count}>
        {showMemberCount({
          memberCount: zav.attendeeIds?.length ?? 0,
          fontSize: Small1Text.fontSize as number,
        })}
      </View>
    ),
    bottomComponent: chatButton,
  });
}

const styles = StyleSheet.create({
  bottom: { width: '100%' },
  square: { borderRadius: 0 },
  count: { marginRight: 12 },
});

/**
 * `pastZav` is passed at the tap, so one handler set can serve cards of both past and coming
 * meetings.
 */
export interface ZavCardHandlerSet {
  showZav: (zav: ZavRecord) => void;
  showZavChat: (zav: ZavRecord) => void;
  showMemberInfo: (clubId: number, member: MemberUser) => void;
  showZavAttendeeFn: (zav: ZavRecord, pastZav: boolean) => void;
}

// What a meeting card's taps open: the meeting, its chat, its attendees and a member's page.
// The attendee list offers the chat only where `chatButton` says so.
export function ZavCardHandlers(
  navigationOf: () => (MemberNavigation & ChatRoomNavigation & ZavNavigation) | null | undefined,
  chatButton: boolean,
): ZavCardHandlerSet {
  // `navigationOf` is called at each tap rather than once up front, so handlers created before the
  // navigation exists still work later. While it returns nothing, `ShowZavChat` does nothing.
  const showZavChat = (zav: ZavRecord) => {
    ShowZavChat(navigationOf(), zav);
  };
  const showMemberInfo = (clubId: number, member: MemberUser) =>
    void FeatureOpener('ShowMemberInfo')({ navigation: navigationOf(), clubId, member });
  return {
    showZav: (zav) => navigateZav(navigationOf(), zav),
    showZavChat,
    showMemberInfo,
    // Leaving `showZavChat` undefined is how the button is switched off: `ShowZavAttendees` then
    // builds no bottom component, even for an attendee of a coming meeting.
    showZavAttendeeFn: (zav, pastZav) =>
      ShowZavAttendees(navigationOf(), {
        zav,
        pastZav,
        showMemberInfo,
        showZavChat: chatButton ? showZavChat : undefined,
      }),
  };
}
