import type { ShowMemberInfo } from '../clubs/ShowMemberInfo';
import type { ReportMenu } from '../clubs/ReportMenu';
import type { GoToChatRoom } from '../chat/GoToChatRoom';
import type { renderNextZav } from '../meetings/navigateZav';

// What a feature opens or shows of another's, each module loaded when its opener is first used. The
// later screens' chunk carries them (src/app/laterScreensChunk.ts registers them).
export const featureOpeners = {
  get ShowMemberInfo(): typeof ShowMemberInfo {
    return (require('../clubs/ShowMemberInfo') as typeof import('../clubs/ShowMemberInfo'))
      .ShowMemberInfo;
  },
  get ReportMenu(): typeof ReportMenu {
    return (require('../clubs/ReportMenu') as typeof import('../clubs/ReportMenu')).ReportMenu;
  },
  get GoToChatRoom(): typeof GoToChatRoom {
    return (require('../chat/GoToChatRoom') as typeof import('../chat/GoToChatRoom')).GoToChatRoom;
  },
  get renderNextZav(): typeof renderNextZav {
    return (require('../meetings/navigateZav') as typeof import('../meetings/navigateZav'))
      .renderNextZav;
  },
};

type AppFeatureOpeners = typeof featureOpeners;

declare module '../ui/featureOpeners' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface FeatureOpeners extends AppFeatureOpeners {}
}
