// Every screen and overlay that the start does not draw, in one module: the web export puts it
// in one chunk, loaded when the first of them opens (or ahead, once the start has settled). One
// chunk rather than one per screen, because the bundler moves every module that two chunks share
// into a common chunk that the start page loads, which grew with each screen.
// A new route's screen is exported here and registered with `lazyScreen` (see
// src/ui/lazyScreen.tsx and laterScreensChunk.ts).
// The query client comes with them: the screens draw inside its scope once it is ready.
import { ClubNews } from '../account/ClubNewsContainer';
import { ItemOrder } from '../account/ItemOrder';
import { PinCodeContainer } from '../account/PinCodeContainer';
import { ProfileSettingScreen } from '../account/ProfileSetting';
import { SearchClub } from '../account/SearchClubContainer';
import { SearchTagEditor } from '../ui/SearchTagEditor';
import { Setting } from '../account/SettingContainer';
import { SignUpView } from '../account/SignUpView';
import { QueryClientScope } from '../data/QueryClientScope';
import { queryClientReady } from '../data/queryClientReady';
import { ChatRoomScreen } from '../chat/ChatRoomContainer';
import { ClubChatsScreen } from '../chat/ClubChatsContainer';
import ActionSheet from '../clubs/ActionSheet';
import { ClubForGuestViewer } from '../clubs/ClubForGuestViewer';
import { ClubHomeContainer } from '../clubs/ClubHomeContainer';
import { ClubHomeMemberRender } from '../clubs/ClubHomeMemberRender';
import { ClubInfoContainer } from '../clubs/ClubInfoContainer';
import { ClubJoinContainer } from '../clubs/ClubJoinContainer';
import { ClubJoinFormEditor } from '../clubs/ClubJoinFormEditor';
import { ClubJoinFormOrderEditor } from '../clubs/ClubJoinFormOrderEditor';
import { ClubSettingContainer } from '../clubs/ClubSettingContainer';
import { MemberInfoScreen } from '../clubs/MemberInfoContainer';
import SelectClubForInvite from '../clubs/SelectClubForInvite';
import { SelectMemberForInvite } from '../clubs/SelectMemberForInvite';
import { ClubFeedScreen } from '../feeds/ClubFeedContainer';
import { ClubFeedsContainer } from '../feeds/ClubFeedsContainer';
import { ClubHomeNewsContainer } from '../feeds/ClubHomeListContainers';
import { ClubHomeNoticeContainer } from '../feeds/ClubHomeListContainers';
import { UserFeedsContainer } from '../feeds/UserFeedsContainer';
import { ClubZavScreen } from '../meetings/ClubZavPresenter';
import { ClubZavsScreen } from '../meetings/ClubZavsContainer';
import { UserZavsScreen } from '../meetings/UserZavsContainer';
import { ZavEditor } from '../meetings/ZavEditor';
import { NotificationScreen } from '../notifications/NotificationContainer';
import { featureOpeners } from './featureOpeners';
import { MessageBox } from '../ui/MessageBox';
import { PopupMenu } from '../ui/PopupMenu';
import { PopupViewer } from '../ui/PopupViewer';
import { MapViewer } from '../ui/map/MapViewer';
import { PrevLocationListPopup } from '../ui/map/PrevLocationListPopup';

export {
  featureOpeners,
  QueryClientScope,
  queryClientReady,
  ClubNews,
  ItemOrder,
  PinCodeContainer,
  ProfileSettingScreen,
  SearchClub,
  SearchTagEditor,
  Setting,
  SignUpView,
  ChatRoomScreen,
  ClubChatsScreen,
  ActionSheet,
  ClubForGuestViewer,
  ClubHomeContainer,
  ClubHomeMemberRender,
  ClubInfoContainer,
  ClubJoinContainer,
  ClubJoinFormEditor,
  ClubJoinFormOrderEditor,
  ClubSettingContainer,
  MemberInfoScreen,
  SelectClubForInvite,
  SelectMemberForInvite,
  ClubFeedScreen,
  ClubFeedsContainer,
  ClubHomeNewsContainer,
  ClubHomeNoticeContainer,
  UserFeedsContainer,
  ClubZavScreen,
  ClubZavsScreen,
  UserZavsScreen,
  ZavEditor,
  NotificationScreen,
  MessageBox,
  PopupMenu,
  PopupViewer,
  MapViewer,
  PrevLocationListPopup,
};
