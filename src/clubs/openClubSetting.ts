import { TOLVEK_TEXT } from '../ui/texts/tolvekText';
import { renderCancelButton, renderCheckButton } from '../ui/TitleButton';

type Navigator = { navigate(route: string, params?: object): void; goBack(): void };

// The editor of the current club, over everything; it tells `changedClubState` after a save.
export function openClubSetting(navigation: Navigator, changedClubState: () => void): void {
  navigation.navigate('ClubSettingPopup', {
    changedClubState,
    mainTitle: TOLVEK_TEXT().CLUB_HOME.TITLE.SETTING,
    leftButton: renderCancelButton({ pressFn: () => navigation.goBack() }),
    rightButton: renderCheckButton({ initialEnable: false, functionName: 'rightButtonFn' }),
    closeFn: () => navigation.goBack(),
  });
}
