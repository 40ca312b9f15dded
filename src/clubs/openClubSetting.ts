import { CloseRouteAndAbove } from '../ui/closeRoute';
import { getRootNavigation } from '../ui/rootNavigation';
import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { renderCancelButton, renderCheckButton } from '../ui/TitleButton';

type Navigator = { navigate(route: string, params?: object): void };

// Closes the editor's stack on the root stack. The opener's own goBack would pop the club
// screen it sits in instead.
function closeClubSetting(): void {
  const root = getRootNavigation();
  const routes = root?.getRootState()?.routes ?? [];
  const editor = routes.findLast((route) => route.name === 'ClubSettingPopup');
  if (root && editor) CloseRouteAndAbove(root, editor.key);
}

// The editor of the current club, over everything; it tells `changedClubState` after a save.
export function openClubSetting(navigation: Navigator, changedClubState: () => void): void {
  navigation.navigate('ClubSettingPopup', {
    changedClubState,
    mainTitle: TOLVEK_TEXT().CLUB_HOME.TITLE.SETTING,
    leftButton: renderCancelButton({ pressFn: closeClubSetting }),
    rightButton: renderCheckButton({ initialEnable: false, functionName: 'rightButtonFn' }),
    closeFn: closeClubSetting,
  });
}
