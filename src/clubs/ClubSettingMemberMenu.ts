import { CLUB_USER_LEVEL_MANAGER, CLUB_USER_LEVEL_MEMBER } from '../data/MemberExtraInfo';
import { userProfile } from '../data/stores/UserProfileStore';
import type { PopupMenuBlock, PopupMenuItem } from '../ui/popupMenuBlocks';
import { cancelMenuItemBlock } from '../ui/showPopupMenu';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { menuBlock, redMenuItem } from './clubMenuItems';
import { ConfirmToChangeLevel, type LevelChangeScreen } from './ConfirmToChangeLevel';

// The club editor's menu for a member of its list: for a manager, the creator's level change
// and removal, another manager's removal, and the rejection of an applicant; Cancel below.
// Without the current club's store, for a viewer who manages nothing, or for the viewer's own
// row, Cancel alone.
export function ClubSettingMemberMenu(
  screen: LevelChangeScreen,
  memberId: number,
): PopupMenuBlock[] {
  const store = userProfile.curClubStateStore;
  const own = store?.getMemberExtraInfo(userProfile.id);
  const target = store?.getMemberExtraInfo(memberId);
  if (!store || !own?.isManager() || !target || memberId === userProfile.id) {
    return [cancelMenuItemBlock];
  }
  const texts = TOLVEK_TEXT().CLUB_HOME.BUTTON;
  const confirm = (level: number) => () => ConfirmToChangeLevel(screen, memberId, level);
  const red = (text: string): PopupMenuItem => ({ text, ...redMenuItem, onPressFn: confirm(0) });
  let first: PopupMenuBlock | null = null;
  let second: PopupMenuBlock | null = null;
  if (!target.isMember()) {
    second = menuBlock(undefined, [red(texts.JOIN_NO)]);
  } else if (own.isCreator(store.club?.creatorId)) {
    const demote = target.isManager();
    first = menuBlock(0, [
      {
        text: demote ? texts.TO_MEMBER : texts.TO_MANAGER,
        onPressFn: confirm(demote ? CLUB_USER_LEVEL_MEMBER : CLUB_USER_LEVEL_MANAGER),
      },
    ]);
    second = menuBlock(1, [red(texts.FORCE_LEAVE)]);
  } else {
    first = menuBlock(undefined, [red(texts.FORCE_LEAVE)]);
  }
  return [first, second, cancelMenuItemBlock].filter(
    (block): block is PopupMenuBlock => block !== null,
  );
}
