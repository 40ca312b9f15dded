/*
 * Opens the MemberInfo page for a member of a club after a chain of checks, each of which returns
 * silently. The club's store has to be loaded before it can be looked up, and it becomes the
 * current club store before the page opens.
 */
import { IsTolvekAdmin, userProfile } from '../data/stores/UserProfileStore';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { renderOptionButton } from '../ui/TitleButton';

export interface ShowMemberInfoArgs {
  navigation?: { navigate(route: string, params?: object): void } | null;
  clubId?: number | null;
  member?: { id: number } | null;
  showChatButton?: boolean;
}

// Opens a member's page in the club. One's own avatar, a club without a store and a member
// without a record open nothing.
export async function ShowMemberInfo({
  navigation,
  clubId,
  member,
  showChatButton = true,
}: ShowMemberInfoArgs): Promise<void> {
  if (!navigation || !member) return;
  // Awaited first, because the lookup below reads what this may have put in place.
  await userProfile.setCurClubStoreForAdmin(clubId);
  const store = userProfile.findClubStore(clubId);
  if (!store || member.id === userProfile.id) return;
  userProfile.setCurClubStateStore(store);
  const mine = store.getMemberExtraInfo(userProfile.id);
  const theirs = store.getMemberExtraInfo(member.id);
  // Both records are needed, the user's own and the member's, unless the user is an admin.
  if (!IsTolvekAdmin() && !(mine && theirs)) return;
  navigation.navigate('MemberInfo', {
    memberId: member.id,
    clubId: store.id,
    mainTitle: TOLVEK_TEXT().CLUB_HOME.TITLE.MEMBER_INFO,
    rightButton: renderOptionButton({ functionName: 'showMenuPopupFn' }),
    showChatButton,
  });
}
